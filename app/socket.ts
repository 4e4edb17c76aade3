// The chat socket client; the connection itself comes with the chat.
export const socket = {
  ingetsocjk(_token: string): void {},
  closeSock(): void {},
}
