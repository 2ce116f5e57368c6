package br.org.qor.qorvane;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.util.Base64;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.OutputStream;

/** The system's create-document picker, and writing bytes to the document it returns. */
@CapacitorPlugin(name = "QorFileSaver")
public class QorFileSaverPlugin extends Plugin {
    @PluginMethod
    public void createDocument(PluginCall call) {
        Intent intent = new Intent(Intent.ACTION_CREATE_DOCUMENT);
        intent.addCategory(Intent.CATEGORY_OPENABLE);
        intent.setType(call.getString("mime", "application/octet-stream"));
        intent.putExtra(Intent.EXTRA_TITLE, call.getString("name", "arquivo"));
        startActivityForResult(call, intent, "documentCreated");
    }

    @ActivityCallback
    private void documentCreated(PluginCall call, ActivityResult result) {
        JSObject reply = new JSObject();
        Intent data = result.getData();
        // A cancelled picker answers without an address.
        if (result.getResultCode() == Activity.RESULT_OK && data != null && data.getData() != null) {
            reply.put("uri", data.getData().toString());
        }
        call.resolve(reply);
    }

    @PluginMethod
    public void writeBase64(PluginCall call) {
        String uri = call.getString("uri");
        String data = call.getString("data", "");
        if (uri == null) {
            call.reject("Arquivo não informado.");
            return;
        }
        try (OutputStream out = getContext().getContentResolver().openOutputStream(Uri.parse(uri), "wt")) {
            if (out == null) throw new java.io.IOException("Não foi possível abrir o arquivo.");
            out.write(Base64.decode(data, Base64.DEFAULT));
            call.resolve();
        } catch (Exception e) {
            call.reject("Não foi possível salvar o arquivo.", e);
        }
    }
}
