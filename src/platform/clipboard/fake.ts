// Jest stand-in for the clipboard: keeps the last copied text and notice in memory.
export const clipboardFake = {
  text: null as string | null,
  notice: null as string | null,
  reset(): void {
    clipboardFake.text = null;
    clipboardFake.notice = null;
  },
};

export async function copyText(text: string, notice: string): Promise<void> {
  clipboardFake.text = text;
  clipboardFake.notice = notice;
}
