import { attachOutline } from 'ionicons/icons';
import { Icon } from './icon';
import './attachment-button.css';

/** One attached file as a text button with the paper-clip icon; a tap opens it. */
export function AttachmentButton({ label, onOpen, className }: { label: string; onOpen: () => void; className?: string }) {
  return (
    <button type="button" className={className ? `qor-attachment ${className}` : 'qor-attachment'} onClick={onOpen}>
      <Icon icon={attachOutline} />
      {label}
    </button>
  );
}
