/** What the toast, dialog and action-sheet calls take and answer. */
export interface ToastOptions {
  title: string
  /** success, error, loading or none (text only); default none. */
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; default 1500. */
  duration?: number
  /** Blocks taps while shown. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  /** Default true. */
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
  /**
   * The cancel side proceeds (a destructive action placed there on purpose): Escape, the back key and
   * a dialog that could not open then answer as neither button, never as the cancel side's.
   */
  cancelIsAction?: boolean
}

export interface ModalResult {
  confirm: boolean
  /** True when the cancel button closed it; both are false when it was dismissed otherwise (the back key). */
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  title?: string
  itemColor?: string
}

export interface ActionSheetResult {
  /** The index of the chosen item; -1 when cancelled. */
  tapIndex: number
  cancel: boolean
}
