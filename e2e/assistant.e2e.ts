/*
 * Drives the assistant's tab in a browser against a backend told to take 1.5 seconds over an
 * answer, and checks what the conversation shows and how many chat requests go out. A hook signs
 * in and opens the tab before each test. The small locator functions read the page from the shared
 * journey whenever they are called.
 */
import { screenshot, setUpJourneys, signInAsDemo } from './harness';

// Slow enough answers to see, and photograph, the waiting line.
const journey = setUpJourneys({ backend: { DEMO_AI_DELAY_MS: '1500' } });

beforeEach(async () => {
  await signInAsDemo(journey.page, journey.backend);
  await journey.page.getByRole('tab', { name: 'AI' }).click();
  await visible('Ask about Indian law...').waitFor();
});

/**
 * The hook above can use this constant although it is declared later, because its body runs only
 * once the whole module has been evaluated. The visibility filter keeps an element that is present
 * but hidden from satisfying a wait or adding to a count.
 */
const visible = (placeholder: string) => journey.page.getByPlaceholder(placeholder).filter({ visible: true });
const text = (value: string | RegExp) => journey.page.getByText(value).filter({ visible: true });
const sendButton = () => journey.page.getByRole('button', { name: 'Send' }).filter({ visible: true });

test('a suggested prompt, then a typed question: the waiting line and both answers', async () => {
  await text("Hello! I'm your AI legal assistant.").first().waitFor();
  for (const prompt of ['Draft a Section 138 notice', 'Explain BNS 103 vs IPC 302', 'Summarise POCSO Act', 'Draft a bail application']) {
    await text(prompt).waitFor();
  }
  await screenshot(journey.page, 'chat-greeting');

  await journey.page.getByRole('button', { name: 'Explain BNS 103 vs IPC 302' }).click();
  // The answer is still held back here, which leaves time for the count and the picture before the
  // line goes.
  await text('AI is thinking...').waitFor();
  // The prompts are gone for good once the first message is in.
  await expect(journey.page.getByRole('button', { name: 'Summarise POCSO Act' }).count()).resolves.toBe(0);
  await screenshot(journey.page, 'chat-waiting');
  await text('Section 302 IPC (murder) is now Section 103 BNS.').waitFor();
  // Without this wait, the same text looked for after the second question could be the line left
  // from the first.
  await text('AI is thinking...').waitFor({ state: 'detached' });

  const field = visible('Ask about Indian law...');
  await field.fill('  What is the limitation period for a suit on a contract?  ');
  await sendButton().click();
  await expect(field.inputValue()).resolves.toBe('');
  await text('What is the limitation period for a suit on a contract?').waitFor();
  await text('AI is thinking...').waitFor();
  await text(/Common periods under the Limitation Act, 1963/).waitFor();
  // One label for the greeting and one for each of the two answers: 1 + 2 = 3.
  await expect(text('🧠 AI Kalamit').count()).resolves.toBe(3);
  await expect(journey.page.getByRole('button', { name: 'Draft a bail application' }).count()).resolves.toBe(0);
  await screenshot(journey.page, 'chat-conversation');
});

test('Shift+Enter breaks the line and sends nothing; Enter sends what was typed', async () => {
  // Zeroes the request counts, so the 1 expected at the end belongs to this test alone.
  await journey.backend.control('/reset-stats', {});
  const field = visible('Ask about Indian law...');
  await field.click();
  await journey.page.keyboard.type('Bail in a');
  await journey.page.keyboard.press('Shift+Enter');
  await journey.page.keyboard.type('non-bailable offence');
  await expect(field.inputValue()).resolves.toBe('Bail in a\nnon-bailable offence');
  // The array makes the whole route one literal key instead of a property path to be parsed.
  await expect(journey.backend.control('/stats')).resolves.not.toHaveProperty(['POST /ai/chat']);
  await screenshot(journey.page, 'chat-two-lines');

  await journey.page.keyboard.press('Enter');
  await text(/Section 480, formerly Section 437/).waitFor();
  // The Enter that sent left no line break behind in the emptied field.
  await expect(field.inputValue()).resolves.toBe('');
  await expect(journey.backend.control('/stats')).resolves.toMatchObject({ 'POST /ai/chat': 1 });
});
