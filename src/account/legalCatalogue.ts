import type { LegalDocKey } from '../domain/terms';
import type { LegalDocumentContent } from './legal/types';

export type LegalDocumentEntry = {
  key: LegalDocKey;
  /** Short title: a row label and the screen title. */
  title: string;
  /** What a screen reader announces for a control that opens the document. */
  accessibilityLabel: string;
  /** Web address of the full text; used only when `content` is absent. */
  url: string | null;
  content: LegalDocumentContent | null;
};

/** How an entry can be shown: built-in text, a card that opens its address, or "being prepared". */
export type LegalDocumentState = 'document' | 'ready' | 'pending';

export type LegalDocumentLabels = Pick<LegalDocumentEntry, 'title' | 'accessibilityLabel'>;

/**
 * The words of each catalogue entry, for the screens that only name a document. The texts
 * themselves are large and load with the screens that show them (`useLegalDocuments`).
 */
export const LEGAL_DOCUMENT_LABELS: Readonly<Record<LegalDocKey, LegalDocumentLabels>> = {
  terms: { title: '이용약관', accessibilityLabel: '이용약관 보기' },
  privacy: { title: '개인정보처리방침', accessibilityLabel: '개인정보처리방침 보기' },
};

/** Only plain web addresses open; the scheme is matched case-sensitively after trimming. */
export function isOpenableLegalUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed.startsWith('https://') || trimmed.startsWith('http://');
}

/** The built-in text wins over a web address. */
export function resolveLegalDocumentState(entry: LegalDocumentEntry): LegalDocumentState {
  if (entry.content) return 'document';
  return isOpenableLegalUrl(entry.url) ? 'ready' : 'pending';
}
