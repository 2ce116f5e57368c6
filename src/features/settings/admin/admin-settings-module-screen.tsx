// "/settings/admin/:module": one page for the five administrative settings modules. The module key
// chooses the title, the load and the body; any other key shows "Módulo inválido.".
import { EmptyState, ErrorCard, PageFrame, PageSpinner } from '../../../core/page';
import { useAuth } from '../../../core/scope/scope';
import { CitiesBody } from './cities';
import { FinanceTypesBody } from './finance-types';
import { LogsBody } from './logs';
import { INVALID_MODULE, moduleInfo, type SettingsModuleInfo } from './module-logic';
import { ProfilesBody } from './profiles';
import { SmtpBody } from './smtp-form';
import { useModuleData, type ModuleData } from './use-module-data';
import '../shared/settings.css';

/**
 * The module's info is resolved here because both the frame's title and the content need it. The
 * administrator check goes to PageFrame as access, along with the text for a refusal.
 */
export function AdminSettingsModuleScreen({ module }: { module: string }) {
  const auth = useAuth();
  const info = moduleInfo(module);
  return (
    <PageFrame title={info.title} subtitle="Administração nativa Qorvane" access={{ allowed: auth.isAdministrator, text: 'Acesso restrito ao administrador.' }}>
      <ModuleContent info={info} />
    </PageFrame>
  );
}

/**
 * Holds the one useModuleData call, whose result feeds both the error card and the body. The card
 * is placed above the body rather than instead of it, so an error does not remove the module's
 * content.
 */
function ModuleContent({ info }: { info: SettingsModuleInfo }) {
  const data = useModuleData(info);
  return (
    <>
      {data.error != null && (
        <div className="settings-error">
          <ErrorCard error={data.error} />
        </div>
      )}
      <Body info={info} data={data} />
    </>
  );
}

/**
 * A module added to the settings needs its own case here; without one its page ends in the default
 * branch, which shows the spinner while loading and then the invalid-module text.
 */
function Body({ info, data }: { info: SettingsModuleInfo; data: ModuleData }) {
  switch (info.key) {
    case 'profiles':
      return <ProfilesBody data={data} />;
    case 'finance-types':
      return <FinanceTypesBody data={data} />;
    case 'logs':
      return <LogsBody data={data} />;
    case 'cities':
      return <CitiesBody data={data} />;
    case 'smtp':
      return <SmtpBody data={data} />;
    default:
      return data.loading ? (
        <PageSpinner />
      ) : (
        <EmptyState text={INVALID_MODULE} />
      );
  }
}
