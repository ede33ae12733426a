/*
 * Draws ACL for different viewers and checks which source and drawing props reach the picture
 * underneath, then checks which address prefetch loads. The viewer comes from the account prop, a
 * redux store or the shared session, and together with the path segments of the address decides
 * between the real picture and a placeholder. Because the session outlives a test, it is emptied
 * after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { apiSession } from '../../../core/store';
import { ACL, ImagePlc, prefetch } from '..';
import { draw, withKit } from '../../__tests__/kit';

/**
 * The 17 in the path is matched against the viewer's id. Member 17 gets the picture at the
 * shortened address /check/me.jpg; anyone else gets the pending placeholder.
 */
const own = { uri: 'https://pics.lirvo.test/m/avatar/17/3/check/me.jpg' };

afterEach(() => {
  apiSession.refresh({});
  jest.restoreAllMocks();
});

describe('ACL', () => {
  it('shows a placeholder after the first load error and tells the caller once', async () => {
    const onError = jest.fn();
    const source = { uri: 'https://pics.lirvo.test/w/avatar/5/6/ok/a.jpg' };
    const view = await draw(<ACL testID="pic" source={source} usage="avatar" onError={onError} />);
    const error = { nativeEvent: { error: 'gone' } };
    fireEvent(screen.getByTestId('pic'), 'error', error);
    // The failure is already stored for this source object, so the second event returns early and
    // the caller is not told again.
    fireEvent(screen.getByTestId('pic'), 'error', error);
    expect(screen.getByTestId('pic').props.source).toBe(ImagePlc.w);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(error);

    // A new source object loads again.
    view.rerender(withKit(<ACL testID="pic" source={{ ...source }} usage="avatar" onError={onError} />));
    // Failures are remembered by object identity, not by address: the copy has the same uri and
    // still gets a new attempt.
    expect(screen.getByTestId('pic').props.source.uri).toBe('https://pics.lirvo.test/ok/a.jpg');
  });

  it("takes the viewer from the given account, else from the signed-in member's session", async () => {
    // Must come before drawing: without a store the id is read during render and nothing
    // subscribes to later session changes.
    apiSession.refresh({ auth: { account: { uid: 17 } } });
    await draw(
      <>
        <ACL testID="mine" source={own} />
        <ACL testID="stranger" source={own} account={{ uid: 4 }} />
      </>,
    );
    expect(screen.getByTestId('mine').props.source.uri).toBe('https://pics.lirvo.test/check/me.jpg');
    expect(screen.getByTestId('stranger').props.source).toBe(ImagePlc.pending);
  });

  it('follows the signed-in member in the store', async () => {
    // Starts signed out, so the first render has no viewer id. With a Provider present the session
    // is not consulted at all.
    const store = createStore(
      (
        state: { auth: { account: { uid: number } | null } } = { auth: { account: null } },
        action: { type: string; uid?: number },
      ) => (action.type === 'signin' ? { auth: { account: { uid: action.uid ?? 0 } } } : state),
    );
    await draw(
      <Provider store={store}>
        <ACL testID="pic" source={own} />
      </Provider>,
    );
    expect(screen.getByTestId('pic').props.source).toBe(ImagePlc.pending);
    // The dispatch notifies the component's store subscription; act completes that re-render
    // before the source is read.
    await act(async () => {
      store.dispatch({ type: 'signin', uid: 17 });
    });
    expect(screen.getByTestId('pic').props.source.uri).toBe('https://pics.lirvo.test/check/me.jpg');
  });

  it('draws remote pictures with the caching view: kept in memory and on disk, avatars loaded first', async () => {
    await draw(
      <>
        <ACL
          testID="avatar"
          source={{ uri: 'https://pics.lirvo.test/w/avatar/5/6/ok/a.jpg' }}
          usage="avatar"
        />
        <ACL testID="photo" source={{ uri: 'https://pics.lirvo.test/p.jpg' }} resizeMode="stretch" />
      </>,
    );
    // No resizeMode was given, so the fit falls back to cover; the photo's stretch below becomes
    // fill.
    expect(screen.getByTestId('avatar').props).toMatchObject({
      cachePolicy: 'memory-disk',
      priority: 'high',
      contentFit: 'cover',
    });
    const photo = screen.getByTestId('photo').props;
    expect(photo).toMatchObject({ cachePolicy: 'memory-disk', priority: 'normal', contentFit: 'fill' });
    // An exact match: the cache policy and priority have been lifted out of the source into props,
    // leaving the address and the request headers.
    expect(photo.source).toEqual({
      uri: 'https://pics.lirvo.test/p.jpg',
      headers: { 'Accept-Language': 'en-US', 'User-Agent': expect.any(String) },
    });
  });

  it('draws blurred, fallback and app-package pictures with the plain image view', async () => {
    // The blurred picture needs account 17, or the pending placeholder would take its place. The
    // icon has no special prop; its address resolves to an app-package picture, and that alone
    // selects the plain view.
    await draw(
      <>
        <ACL testID="blur" source={own} blurRadius={4} account={{ uid: 17 }} />
        <ACL testID="fallback" source={{ uri: 'https://pics.lirvo.test/a.jpg' }} fallback />
        <ACL testID="icon" source={{ uri: 'https://pics.lirvo.test/images/plc/jpg/a/admin.png' }} />
      </>,
    );
    expect(screen.getByTestId('blur').props.blurRadius).toBe(4);
    expect(screen.getByTestId('fallback').props.source).not.toHaveProperty('priority');
    expect(screen.getByTestId('icon').props.source).toBe(ImagePlc.app_icon);
  });
});

describe('prefetch', () => {
  it("warms the picture view's own cache as an unknown viewer sees it and skips placeholders", async () => {
    const fetch = jest.mocked(ExpoImage.prefetch);
    // Clearing the earlier calls keeps the final count of one meaningful.
    fetch.mockClear().mockResolvedValue(true);
    // The member segments and the query are dropped, while the size suffix _150_sq stays.
    await expect(prefetch('https://pics.lirvo.test/w/avatar/5/6/ok/a_150_sq.jpg?x=1')).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'https://pics.lirvo.test/ok/a_150_sq.jpg',
      expect.objectContaining({ cachePolicy: 'memory-disk' }),
    );
    // With no viewer known, this address resolves to a placeholder, so the result is undefined
    // instead of a promise and the call count stays at one.
    expect(prefetch('https://pics.lirvo.test/w/avatar/5/6/check/a.jpg')).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
