/*
 * Drives the browser picker without a real file dialog: the click on the input is mocked, and the
 * tests themselves send the `change` or `cancel` event a browser would send. The input on the page
 * is the link between a test and the pending pick, so each test finds it there, and the tests that
 * settle the pick also check that it is gone.
 */
import { imagePicker } from './index.web';

/** The hidden file input a pick has just put on the page. */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** The visitor chooses these files (none: the dialog closed without one) and the input reports it. */
function choose(input: HTMLInputElement, files: File[]) {
  // `files` takes no plain array by assignment, so the property is defined over it on this one
  // input.
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // The first test never settles its pick, so its input would still be on the page for the next
  // `querySelector` to find.
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

describe('picking a picture in a browser', () => {
  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)('from the %s opens a hidden file dialog for pictures only', (source, capture) => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // Neither event follows, so this promise stays pending and is not awaited.
    void imagePicker.pick({ source, cropSize: 355 });
    const input = fileInput();
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    expect(input?.style.display).toBe('none');
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the dialog is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['the dialog closes without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('answers nothing and takes its input away when %s', async (_case, close) => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picking = imagePicker.pick({ source: 'library', cropSize: 375 });
    // The input can be found without waiting, since `pick` adds it to the page while it creates
    // its promise.
    close(fileInput()!);
    await expect(picking).resolves.toBeUndefined();
    expect(fileInput()).toBeNull();
  });

  it('hands on a file the browser cannot draw as it is, for the service to judge', async () => {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    // jsdom draws no pictures and makes no object addresses: both stand in for the browser's own
    const createObjectURL = jest.fn(() => 'blob:whole');
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: createObjectURL });
    const file = new File(['not a picture'], 'note.png', { type: 'image/png' });

    const picking = imagePicker.pick({ source: 'library', cropSize: 375 });
    choose(fileInput()!, [file]);

    await expect(picking).resolves.toBe('blob:whole');
    // Getting the very file that was chosen, not a JPEG blob, shows the fallback was taken.
    expect(createObjectURL).toHaveBeenCalledWith(file);
    expect(fileInput()).toBeNull();
  });
});
