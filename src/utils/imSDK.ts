/** The app's chat connection (filled in with the chat service). */

class ChatConnection {
  private static instance: ChatConnection | null = null
  isImReady = false

  static getInstance(): ChatConnection {
    ChatConnection.instance ??= new ChatConnection()
    return ChatConnection.instance
  }

  fetchSigAndLogin(cb?: () => void): void {
    void cb
  }
}

export const getInstance = () => ChatConnection.getInstance()
export default ChatConnection
