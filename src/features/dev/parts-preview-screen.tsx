// Development page that shows every shared page part, to look at them on a phone screen.
import { IonContent } from '@ionic/react';
import { IonCheckbox } from '../../core/ionic/checkbox';
import { IonInput } from '../../core/ionic/input';
import { alertCircleOutline, logInOutline, eyeOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { SelectField } from '../../core/page';
import { AppBrandConfig } from '../../core/theme/brand';
import { QorTheme } from '../../core/theme/theme';
import { IonLabel } from '../../core/ionic/label';
import { IonRadio, IonRadioGroup } from '../../core/ionic/radio';
import { IonSegment, IonSegmentButton } from '../../core/ionic/segment';
import { IonToggle } from '../../core/ionic/toggle';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { QorBackButton } from '../../core/widgets/qor-back-button';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorButton } from '../../core/widgets/qor-button';
import { QorCard } from '../../core/widgets/qor-card';
import { QorHeader } from '../../core/widgets/qor-header';
import { QorOrb } from '../../core/widgets/qor-orb';
import './parts-preview-screen.css';

/**
 * The palettes go to QorCard with three, two and one colours, and one card below gets none, so the
 * page shows the card for each palette length side by side.
 */
const DARK_BLUE = ['#0F172A', '#131B2E', '#1E3A8A'];
const TWO_COLOURS = ['#FFEDD5', '#FED7AA'];
/**
 * A single entry is a case of its own: there is no second colour to blend towards.
 */
const ONE_COLOUR = ['#E0F2FE'];
/**
 * Read once when the module loads, so a gradient assigned to the brand configuration after that
 * does not reach this card.
 */
const BRAND = AppBrandConfig.primaryGradient;
/**
 * The values are strings because the select's state is compared with them as text; the division
 * state below starts at '1' and so opens on the first entry.
 */
const DIVISIONS = [
  { value: '1', label: 'Vôlei · Sub-17 · Feminino' },
  { value: '2', label: 'Vôlei · Adulto · Masculino' },
];

/**
 * Needs no props and loads no data: the texts and palettes are fixed here, and four local states
 * drive the parts that react. Some parts are deliberately given unusual input, such as a logo
 * address of blanks, an image path named as nonexistent and a button without a handler, so their
 * behaviour in those cases can be seen too.
 */
export function PartsPreviewScreen() {
  // Set by "Mostrar carregamento" and handed to the overlay that wraps the whole page; nothing on
  // the page sets it back, only the timer in the effect below.
  const [busy, setBusy] = useState(false);
  // Starts with a long text, so the banner can be judged with a full message before any button is
  // pressed; the two outlined buttons then replace it.
  const [error, setError] = useState('Não foi possível conectar ao servidor. Verifique sua internet e tente novamente.');
  // Controlled by the segment element, whose event value is not typed as a plain string; the
  // handler turns it into one before storing 'a' or 'b'.
  const [segment, setSegment] = useState('a');
  const [division, setDivision] = useState('1');
  // Only the field settings are used here, spread onto the text input so it looks like the inputs
  // of the real dialogs.
  const theme = QorTheme.build();

  // The busy layer takes every touch, so it clears itself.
  useEffect(() => {
    // The effect also runs after the first render and again once busy has turned false; neither
    // run may start a timer.
    if (!busy) return;
    // A press sets busy, this effect starts the timer, and 2500 ms later busy is false again and
    // the page can be touched.
    const timer = window.setTimeout(() => setBusy(false), 2500);
    // Cancels a pending timer when the page is left early, say after 1000 ms, so no state is set
    // on a screen that is gone. After a normal run it clears a timer that has already fired, which
    // does nothing.
    return () => window.clearTimeout(timer);
  }, [busy]);

  // The overlay encloses the background and all the parts, so its busy layer covers the entire
  // page. The text input, checkbox, toggle and radio have no change handlers, so this component
  // does not record what is entered in them.
  return (
    <IonContent fullscreen>
      <LoadingOverlay busy={busy}>
        <QorBackground showWatermark>
          <div className="qor-parts-preview">
            <QorHeader title="Peças da interface" subtitle="Cabeçalho, cartões, botões e avisos" showBack logoUrl="  " />
            <div className="qor-parts-preview__orbs">
              <QorOrb size={136} />
              <QorOrb size={96} logoUrl="/nao-existe.png" />
            </div>
            <QorCard>
              <h2 className="qor-parts-preview__card-title">Cartão padrão</h2>
              <p className="qor-parts-preview__card-text">Paleta ausente: quase branco, com os reflexos de vidro.</p>
            </QorCard>
            <QorCard palette={DARK_BLUE}>
              <h2 className="qor-parts-preview__card-title qor-parts-preview__light">Qoramar</h2>
              <p className="qor-parts-preview__card-text qor-parts-preview__light">Paleta azul escura de três cores.</p>
            </QorCard>
            <QorCard palette={BRAND} inset={14}>
              <h2 className="qor-parts-preview__card-title qor-parts-preview__light">Gradiente da marca</h2>
              <p className="qor-parts-preview__card-text qor-parts-preview__light">Espaçamento interno de 14.</p>
            </QorCard>
            <div className="qor-parts-preview__row">
              <QorCard palette={TWO_COLOURS}>
                <p className="qor-parts-preview__card-text">Duas cores</p>
              </QorCard>
              <QorCard palette={ONE_COLOUR}>
                <p className="qor-parts-preview__card-text">Uma cor</p>
              </QorCard>
            </div>
            <ErrorBanner message={error} />
            <ErrorBanner message="" />
            <QorCard>
              <div className="qor-parts-preview__stack">
                <QorButton label="Mostrar carregamento" icon={refreshOutline} onPressed={() => setBusy(true)} />
                <QorButton label="Botão desativado" icon={logInOutline} />
                <QorButton label="Variante contornada" icon={eyeOutline} outlined onPressed={() => setError('')} />
                <QorButton label="Mostrar erro" icon={alertCircleOutline} outlined onPressed={() => setError('Falha de conexão.')} />
                <IonInput {...theme.field} label="CPF ou e-mail da equipe" placeholder="Digite seu CPF ou e-mail" />
                <SelectField label="Divisão" value={division} options={DIVISIONS} onChange={setDivision} />
                <IonCheckbox labelPlacement="end" justify="start">
                  Guardar acesso neste aparelho
                </IonCheckbox>
                <IonToggle checked>Interruptor</IonToggle>
                <IonRadioGroup value="1">
                  <IonRadio value="1" labelPlacement="end" justify="start">
                    Opção
                  </IonRadio>
                </IonRadioGroup>
                <IonSegment value={segment} onIonChange={(e) => setSegment(String(e.detail.value))}>
                  <IonSegmentButton value="a">
                    <IonLabel>Jogos</IonLabel>
                  </IonSegmentButton>
                  <IonSegmentButton value="b">
                    <IonLabel>Tabela</IonLabel>
                  </IonSegmentButton>
                </IonSegment>
              </div>
            </QorCard>
            <div className="qor-parts-preview__row">
              <QorBackButton />
            </div>
          </div>
        </QorBackground>
      </LoadingOverlay>
    </IonContent>
  );
}
