/** What a kit modal does when the system back reaches it while it is on top. */
export type ModalBackAction = 'refuse' | (() => void);

type Entry = { id: number; action: ModalBackAction };

/**
 * The kit's open dialogs, sheets and menus, newest last. The host's system-back
 * handling asks here first: a dialog refuses the back, a sheet or menu closes.
 */
export class OrvoModalBackGuard {
  private static _entries: Entry[] = [];
  private static _serial = 0;

  /** Registers an open modal; the returned function removes it again. */
  static push(action: ModalBackAction): () => void {
    const id = ++OrvoModalBackGuard._serial;
    OrvoModalBackGuard._entries.push({ id, action });
    return () => {
      OrvoModalBackGuard._entries = OrvoModalBackGuard._entries.filter((e) => e.id !== id);
    };
  }

  static get hasModal(): boolean {
    return OrvoModalBackGuard._entries.length > 0;
  }

  /** True when a kit modal took the back (refused or closed itself); false lets the page pop. */
  static handleBack(): boolean {
    const top = OrvoModalBackGuard._entries.at(-1);
    if (!top) return false;
    if (top.action !== 'refuse') top.action();
    return true;
  }

  /** Test use only. */
  static reset(): void {
    OrvoModalBackGuard._entries = [];
  }
}
