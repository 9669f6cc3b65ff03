/**
 * Types for driving Chromium over its debugging pipe: a launched browser opens pages, and each
 * page sends commands and gathers events under its own session.
 */
export interface ProtocolEvent {
  method: string
  params: Record<string, unknown>
  sessionId?: string
}

export interface PipePage {
  sessionId: string
  events: ProtocolEvent[]
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>
  /**
   * Hears only events that arrive after the call, so call it before the command that triggers one;
   * it rejects after timeoutMs, 60 s by default.
   */
  once(method: string, test?: (params: Record<string, unknown>) => boolean, timeoutMs?: number): Promise<Record<string, unknown>>
  evaluate(expression: string): Promise<unknown>
  close(): Promise<void>
}

export interface PipeChromium {
  newPage(): Promise<PipePage>
  close(): Promise<void>
}

export function launchChromium(options: { executablePath: string; args?: string[] }): Promise<PipeChromium>
