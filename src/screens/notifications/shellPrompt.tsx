import { colors } from '@/components/theme';
import { openNotificationSettings } from '@/core/notifications/notificationPrompt';
import type { ShellContext } from '@/screens/shell/shellSeams';

import { NotificationPrompt } from './NotificationPrompt';

const nextFrame = () => new Promise<void>((resolve) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve()));

/** The tab shell's daily prompt; its "İzin Ver" closes it and goes to the settings page. */
export function shellPromptContext(shell: ShellContext) {
  const mounted = {
    get mounted() {
      return shell.isShown();
    },
  };
  return {
    get mounted() {
      return shell.isShown();
    },
    showNotificationPrompt: async () => {
      // A popup the shell opens at the next frame (the new-content one) lies below the prompt.
      await nextFrame();
      await shell.showDialog({
        render: (close) => (
          <NotificationPrompt
            onLater={close}
            onAllow={() => {
              close();
              void openNotificationSettings(mounted);
            }}
          />
        ),
        barrierDismissible: false,
        backDismissible: false,
        barrierColor: colors.scrim,
        blur: 5,
        testID: 'notifications.prompt',
      });
    },
  };
}

