// A server-sent-events stream over one GET request with custom headers.
export interface EventStreamError {
  // the reply's HTTP status; 0 when no reply came (dropped socket, refused connection)
  status: number;
  // the failed reply's body, or "" when there was none
  message: string;
}

export interface EventStreamHandlers {
  onOpen: () => void;
  // the data of one event (its data lines joined by line feeds)
  onMessage: (data: string) => void;
  onError: (error: EventStreamError) => void;
  // the reply ended on its own, without an error
  onEnd: () => void;
}

export interface EventStreamConnection {
  // stops the request; no handler is called afterwards
  close: () => void;
}

export type OpenEventStream = (url: string, headers: Record<string, string>, handlers: EventStreamHandlers) => EventStreamConnection;
