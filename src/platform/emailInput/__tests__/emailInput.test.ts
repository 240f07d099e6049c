// The e-mail field hint on both sides: phones use the e-mail keyboard; the browser keeps a text
// input (an e-mail input would trim the value) and asks for the e-mail keyboard by attribute.
import { emailInputHint as phone } from '../index';
import { emailInputHint as browser } from '../index.web';

class FakeInput {
  attributes: Record<string, string> = {};
  setAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}

describe('e-mail field hint', () => {
  const globals = globalThis as { HTMLInputElement?: unknown };
  afterEach(() => {
    delete globals.HTMLInputElement;
  });

  it('on phones is the e-mail keyboard', () => {
    expect(phone.props.keyboardType).toBe('email-address');
  });

  it('in the browser is a text input with inputmode "email"', () => {
    globals.HTMLInputElement = FakeInput;
    // "email-address" would make the browser draw an e-mail input.
    expect(browser.props.keyboardType).toBe('default');
    const input = new FakeInput();
    browser.attach(input);
    browser.attach(null);
    expect(input.attributes).toEqual({ inputmode: 'email' });
  });
});
