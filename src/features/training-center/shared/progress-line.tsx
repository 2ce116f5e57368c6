import './training.css';

/** The thin bar the training pages show while a load or a fetch runs. */
export function ProgressLine() {
  return <div className="training-progress" role="progressbar" aria-label="Carregando" />;
}
