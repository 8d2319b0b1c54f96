// The short text notice any screen can raise, one for the whole run. Its value
// never changes, so raising a notice redraws no screen: the notice view follows
// the notice's own text and fade.
import React, { type ReactNode, useEffect, useState } from 'react';

import { TextNotice } from '../components/modals/textNotice';
import { requiredContext } from './requiredContext';

export interface Notices {
  textNotice: TextNotice;
  showTextModal: (text: string, duration?: number) => void;
  hideTextModal: (immediate?: boolean) => void;
}

const [NoticesContext, useNotices] = requiredContext<Notices>('useNotices');
export { useNotices };

export function NoticesProvider({ children }: { children: ReactNode }) {
  const [notices] = useState<Notices>(() => {
    const textNotice = new TextNotice();
    return { textNotice, showTextModal: textNotice.show, hideTextModal: textNotice.hide };
  });
  useEffect(() => () => notices.textNotice.dispose(), [notices]);
  return <NoticesContext.Provider value={notices}>{children}</NoticesContext.Provider>;
}
