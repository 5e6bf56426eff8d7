import type { ReactNode } from 'react';

import { openOverlays } from '@/widget/overlay/openOverlays';

/** One open dialog of the app's own kind (a view centred on a transparent full-screen surface). */
export interface DialogEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  dismissible: boolean;
  close: () => void;
}

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
const listeners = new Set<Listener>();
let nextId = 1;

function emit(): void {
  listeners.forEach((l) => l());
}

export const dialogStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot(): readonly DialogEntry[] {
    return entries;
  },
  open(render: DialogEntry['render'], dismissible: boolean): { close(): void; closed: Promise<void> } {
    const id = nextId++;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((r) => (resolveClosed = r));
    let open = true;
    // Closing removes only this dialog; a second call does nothing.
    const close = () => {
      if (!open) return;
      open = false;
      leaveOverlays();
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolveClosed();
    };
    const leaveOverlays = openOverlays.add({ layer: 'dialog', dismissible, close });
    entries = [...entries, { id, render, dismissible, close }];
    emit();
    return { close, closed };
  },
  /** Closes every dialog (when their host goes, and in tests). */
  closeAll(): void {
    [...entries].forEach((e) => e.close());
  },
};
