import { contactLink } from '@/app/shared/utils/contact_link';
import { WhatsappLogo } from '@/app/shared/widgets/icons';
import { useModular } from '@/modular/route_context';
import { AddressOpener } from '@/platform/opener';
import './contact_fab.css';

export interface ContactFabProps {
  label: string;
  /** The text the chat opens with. */
  message: string;
}

/** The extended floating button that opens a chat with the maker; absent when there is no number to call. */
export function ContactFab({ label, message }: ContactFabProps) {
  const opener = useModular().get(AddressOpener);
  const link = contactLink(message);
  if (!link) return null;
  return (
    <button type="button" className="contact-fab" onClick={() => void opener.open(link)}>
      <WhatsappLogo />
      <span className="contact-fab__label">{label}</span>
    </button>
  );
}
