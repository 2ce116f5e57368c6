/** A server record or reply: a string-keyed map of JSON values exactly as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** An action call: the action name and its request map; resolves to the reply map. */
export type PostFn = (action: string, payload?: JsonMap) => Promise<JsonMap>;
