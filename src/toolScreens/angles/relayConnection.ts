// A client connection to the local settings relay. It is opened once; one that fails or
// closes is not opened again. Received frames are handed on as text in arrival order.
import { SETTINGS_RELAY_URL } from '@/config'

export interface RelayConnection {
  /** Whether a sent text goes out now; a sender builds its text only then. */
  readonly open: boolean
  /** Sends when the connection is open; drops the text otherwise. */
  send(text: string): void
  close(): void
}

export function openRelay(onText?: (text: string) => void, url: string = SETTINGS_RELAY_URL): RelayConnection {
  let socket: WebSocket | null = null
  try {
    socket = new WebSocket(url)
  } catch (err) {
    console.log('settings relay not opened', err)
  }
  if (socket && onText) {
    // Binary frames as bytes, decoded at once: a later text frame cannot overtake them.
    socket.binaryType = 'arraybuffer'
    const decoder = new TextDecoder()
    socket.onmessage = (event: MessageEvent<unknown>) => {
      const data = event.data
      if (typeof data === 'string') onText(data)
      else if (data instanceof ArrayBuffer) onText(decoder.decode(data))
    }
  }
  return {
    get open() {
      return socket?.readyState === WebSocket.OPEN
    },
    send(text) {
      if (socket?.readyState === WebSocket.OPEN) socket.send(text)
    },
    close() {
      socket?.close()
      socket = null
    },
  }
}
