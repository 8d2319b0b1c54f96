import { Platform, Share } from 'react-native';

import type { SharedLink, ShareOutcome, ShareService } from './types';

const share = {
  async shareLink({ title, message, url }: SharedLink): Promise<ShareOutcome> {
    try {
      // iOS shares the link beside the text; Android shares the text alone, so the link goes in it.
      const content = Platform.OS === 'ios' ? { title, message, url } : { title, message: `${message}\n${url}` };
      const result = await Share.share(content, { subject: title, dialogTitle: title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
} satisfies ShareService;

export default share;
