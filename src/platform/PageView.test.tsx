import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { allowsPageNavigation, PageView } from './PageView';
import type { PageViewHandle } from './pageView.types';

describe('the Android page view', () => {
  test.each([
    ['a link in a popup', 'https://evil.example/phish'],
    ['a plain-http page', 'http://localhost:8080/'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a file', 'file:///data/data/ru.velmora.vedavor97/shared_prefs/session.xml'],
    ['a page of data', 'data:text/html,<script>alert(1)</script>'],
    ['the dialler', 'tel:+79990001122'],
    ['another app', 'sberbankonline://payments'],
  ])('refuses %s', (_name, url) => {
    expect(allowsPageNavigation({ url })).toBe(false);
  });

  test('keeps the generated page', () => {
    expect(allowsPageNavigation({ url: 'about:blank' })).toBe(true);
  });

  test('gives every address to the check, runs no files or windows, and does not scroll', () => {
    render(<PageView html="<p>карта</p>" onMessage={() => undefined} testID="page" />);
    expect(screen.getByTestId('page').props).toMatchObject({
      source: { html: '<p>карта</p>' },
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: allowsPageNavigation,
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
    });
  });

  test('runs calls in the page as scripts and hands its messages on', () => {
    const onMessage = jest.fn();
    const handle = createRef<PageViewHandle>();
    render(<PageView html="<p></p>" onMessage={onMessage} testID="page" ref={handle} />);
    handle.current?.callFunction('go', []);
    const view = screen.getByTestId('page');
    expect(view.props.injectedScripts).toEqual(['if(typeof window.go==="function"){window.go();};true;']);
    view.props.onMessage({ nativeEvent: { data: '{"type":"map_interaction"}' } });
    expect(onMessage).toHaveBeenCalledWith('{"type":"map_interaction"}');
  });
});
