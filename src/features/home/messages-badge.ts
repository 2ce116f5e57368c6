// What the messages card's badge shows and says for an unread count.

/** The count label at the badge's corner; null hides it. */
export function badgeLabel(unread: number): string | null {
  if (unread < 1) return null;
  return unread < 100 ? String(unread) : '99+';
}

/** What a screen reader reads for the badge. */
export function badgeSpokenText(unread: number): string {
  return unread < 1 ? 'Mensagens, nenhuma não lida' : `Mensagens, ${unread} não lidas`;
}

/** The pulse runs only while there is something unread and animations are allowed. */
export function shouldPulse(unread: number, reduceMotion: boolean): boolean {
  return unread > 0 && !reduceMotion;
}
