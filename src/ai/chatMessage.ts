export type ChatRole = 'user' | 'model' | 'error';
export type ChatMessageStatus = 'sending' | 'sent' | 'failed';

/** One bubble of an AI conversation. */
export type ChatMessage = {
  /** Unique within its conversation. */
  id: string;
  /** "error" is a failure note shown in the conversation, never sent to the server. */
  role: ChatRole;
  text: string;
  /** A message restored from storage may have none; it then counts as delivered. */
  status?: ChatMessageStatus;
  /** Milliseconds since 1970-01-01 UTC. */
  createdAt: number;
};
