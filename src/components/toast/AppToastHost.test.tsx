/*
 * Sends one toast of each kind through `buildToast` and the mounted host, then checks both the
 * options given to the toast library and the view it draws. The host must be rendered first, since
 * its effect registers the presenter.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AppToastHost } from './AppToastHost';
import { buildToast, FlushbarType } from './toast';

describe('AppToastHost', () => {
  it.each([
    [FlushbarType.success, '#4CAF50', 'check-circle'],
    [FlushbarType.warning, '#F44336', 'warning'],
  ])('draws kind %d in %s with the %s glyph, at the bottom for 1.5 s', async (kind, background, glyph) => {
    // The spy still calls the real `show`, so the toast is drawn as well as recorded.
    const show = jest.spyOn(Toast, 'show');
    render(<AppToastHost />);
    act(() => buildToast('Kaydedildi', kind).show());
    // The glyph font and the slide animation land inside act.
    await act(async () => {});
    expect(show).toHaveBeenLastCalledWith(expect.objectContaining({ position: 'bottom', visibilityTime: 1500, swipeable: true }));
    expect(screen.getByTestId('app.toast')).toHaveStyle({ backgroundColor: background, borderRadius: 10, padding: 16 });
    expect(screen.getByText('Kaydedildi')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
    show.mockRestore();
    // Real waits of 1.2 s outlast the 1 s slide, once after showing and once after hiding, so the
    // next case starts with no animation running.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));
    act(() => Toast.hide());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));
  });
});
