/*
 * Checks that a user-agent string becomes a browser name with its system in brackets, or plain
 * 'Browser' for an agent such as curl.
 */
import { browserModelName } from '../browserName';

describe('browserModelName', () => {
  // Agents name several browsers and systems at once, so the more specific one has to win: the
  // Edge row also contains Chrome and Safari, the Android row also contains Linux, and the iPhone
  // rows also contain 'Mac OS X'.
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36', 'Chrome (Linux)'],
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36', 'Samsung Internet (Android)'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', 'Safari (iOS)'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1', 'Chrome (iOS)'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0', 'Edge (Windows)'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0', 'Firefox (macOS)'],
    ['curl/8.5.0', 'Browser'],
  ])('names %s as %s', (agent, name) => {
    expect(browserModelName(agent)).toBe(name);
  });
});
