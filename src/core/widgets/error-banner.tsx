import './error-banner.css';

/** A red box with the message; nothing at all when the message is empty. */
export function ErrorBanner({ message }: { message: string }) {
  if (message === '') return null;
  return (
    <div className="qor-error-banner" role="alert">
      {message}
    </div>
  );
}
