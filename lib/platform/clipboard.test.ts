// The web build's clipboard: the Clipboard API, else the copy command on a hidden selection. The
// browser journeys copy through both in Chromium; here, what decides between them.
import { copyText } from './clipboard.web';

/** Enough of a page for the copy command: a focused button, and fields that can be selected. */
function fakePage(copyAnswer: () => boolean) {
  // Its focus is only recorded: calling it does not move `activeElement` back.
  const button = { focus: jest.fn() };
  const page = {
    activeElement: button as unknown,
    fields: [] as { value: string }[],
    copied: [] as string[],
  };
  const body = {
    appendChild(field: { value: string }) {
      page.fields.push(field);
    },
  };
  const document = {
    body,
    // A getter, because `select` and `remove` reassign the page's active element; a plain property
    // would keep showing the button.
    get activeElement() {
      return page.activeElement;
    },
    createElement: () => {
      const field = {
        value: '',
        readOnly: false,
        style: {},
        selected: '',
        setAttribute: jest.fn(),
        select() {
          page.activeElement = field;
          field.selected = field.value;
        },
        // Cuts the selection as a browser would, so a range that is too short shows up in
        // `copied`: an end of 9 would leave only "S. 103(1)" of the citation.
        setSelectionRange(start: number, end: number) {
          field.selected = field.value.slice(start, end);
        },
        remove() {
          page.fields = page.fields.filter((other) => other !== field);
          // Removing the focused field leaves nothing focused, so the code under test has to note
          // the button before it selects the field.
          if (page.activeElement === field) page.activeElement = null;
        },
      };
      return field;
    },
    execCommand: jest.fn((command: string) => {
      const field = page.activeElement as { selected?: string };
      // The button has no `selected`, so a copy command sent before the field is selected records
      // nothing. The text is recorded before the answer is given, even when that answer is false
      // or a throw.
      if (command === 'copy' && field.selected !== undefined) page.copied.push(field.selected);
      return copyAnswer();
    }),
  };
  return { page, button, document };
}

const citation = 'S. 103(1) BNS (formerly S. 302 IPC)';
const globals = globalThis as { document?: unknown; navigator?: unknown };
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function install(clipboard: unknown, copyAnswer: () => boolean = () => true) {
  const fake = fakePage(copyAnswer);
  globals.document = fake.document;
  // Defined rather than assigned, since the runtime's own `navigator` may be a getter without a
  // setter; configurable, so that the next install and the cleanup can redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
  return fake;
}

afterEach(() => {
  delete globals.document;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

test('the Clipboard API takes the text, and the page is left alone', async () => {
  const writeText = jest.fn(async () => undefined);
  const { document } = install({ writeText });
  await expect(copyText(citation)).resolves.toBe(true);
  expect(writeText).toHaveBeenCalledWith(citation);
  expect(document.execCommand).not.toHaveBeenCalled();
});

const refusing = {
  writeText: async () => {
    throw new DOMException('Write permission denied.', 'NotAllowedError');
  },
};

// Both cases reach the same catch: a refusal rejects the awaited call, and a missing clipboard
// throws a TypeError when `writeText` is read from undefined.
test.each([
  ['refuses', refusing],
  ['is missing', undefined],
])('where the Clipboard API %s, the copy command copies the whole text; no field stays, the focus goes back', async (_case, clipboard) => {
  const { page, button } = install(clipboard);
  await expect(copyText(citation)).resolves.toBe(true);
  expect(page.copied).toEqual([citation]);
  expect(page.fields).toEqual([]);
  expect(button.focus).toHaveBeenCalled();
});

// A false answer is returned as it is, while a throw is caught and turned into false. Field
// removal and refocusing sit in a finally block, so both cases expect them.
test.each([
  ['answers false', () => false],
  [
    'throws',
    () => {
      throw new DOMException('Not allowed', 'SecurityError');
    },
  ],
])('false when the copy command %s as well, with no field left behind', async (_case, answer) => {
  const { page, button } = install(refusing, answer);
  await expect(copyText(citation)).resolves.toBe(false);
  expect(page.fields).toEqual([]);
  expect(button.focus).toHaveBeenCalled();
});
