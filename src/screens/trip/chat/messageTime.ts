import { localTimeText } from '../../../ui/clockText';

/**
 * The time under a message. The server writes "YYYY-MM-DD HH:MM:SS" in UTC, or an ISO 8601 text
 * with a "T"; when neither reads, the HH:MM part of the text is shown as it stands.
 */
export function chatMessageTime(createdAt: string): string {
  if (createdAt === '') return '';
  const ms = Date.parse(createdAt.includes('T') ? createdAt : `${createdAt.replace(' ', 'T')}Z`);
  return Number.isNaN(ms) ? createdAt.slice(11, 16) : localTimeText(ms);
}
