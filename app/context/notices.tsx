// The short text notice any screen can raise, one for the whole run. Its value
// never changes, so raising a notice redraws no screen: the notice view follows
// the notice's own text and fade.
import React, { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { TextNotice } from '../components/modals/textNotice';

export interface Notices {
  textNotice: TextNotice;
  showTextModal: (text: string, duration?: number) => void;
  hideTextModal: (immediate?: boolean) => void;
}

const NoticesContext = createContext<Notices | undefined>(undefined);

export function NoticesProvider({ children }: { children: ReactNode }) {
  const [notices] = useState<Notices>(() => {
    const textNotice = new TextNotice();
    return { textNotice, showTextModal: textNotice.show, hideTextModal: textNotice.hide };
  });
  useEffect(() => () => notices.textNotice.dispose(), [notices]);
  return <NoticesContext.Provider value={notices}>{children}</NoticesContext.Provider>;
}

export function useNotices(): Notices {
  const value = useContext(NoticesContext);
  if (!value) throw new Error('useNotices needs an AppProvider above it');
  return value;
}
