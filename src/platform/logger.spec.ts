/*
 * Pins down what may reach the log and when it is written. The first group feeds addresses and
 * records to the two reducing functions, malformed values included, and expects an answer instead
 * of an exception. The second hands the logger a fake idle scheduler, so the test decides when the
 * waiting lines go out.
 */
import { ConsoleLogger, recordForLog, withoutQueryValues } from './logger';

describe('log texts', () => {
  it.each([
    ['https://site.example.cy/kypros/1/x', 'https://site.example.cy/kypros/1/x'],
    ['https://ads.example.org/frame?key=S3CRET&user=a%40b.cy', 'https://ads.example.org/frame?key=&user='],
    ['https://site.example.cy/json/node/0?url=%2Fa%3Ftoken%3Dx', 'https://site.example.cy/json/node/0?url='],
    ['https://example.org/p#access_token=abc', 'https://example.org/p'],
    ['https://example.org/p?flag#t=1', 'https://example.org/p?flag='],
    ['mailto:reader@example.cy?subject=hi', 'mailto:'],
    ['TEL:+35799000000', 'TEL:'],
    [{ toString: 1 }, ''],
    [undefined, ''],
  ])('the address %j is logged as %j', (address, logged) => {
    expect(withoutQueryValues(address)).toBe(logged);
  });

  it.each([
    [{ nid: '341000', title: 'Τίτλος', content: '<p>σώμα</p>' }, 'record 341000'],
    [{ nid: 5 }, 'record 5'],
    [{ nid: { toString: 1 }, title: 'Τίτλος' }, 'record'],
    [null, 'record'],
  ])('the record %j is logged by its identity alone', (record, logged) => {
    expect(recordForLog(record)).toBe(logged);
  });
});

describe('ConsoleLogger', () => {
  it('writes every line out in order, whole, once the page is idle, asking for one idle period per batch', () => {
    const idle: Array<() => void> = [];
    // Named through globalThis because the local constant hides the global console in this whole
    // function.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const logger = new ConsoleLogger((work) => idle.push(work));
    logger.log('record 341363');
    logger.log('body', '971 characters');
    expect(console).not.toHaveBeenCalled();
    // Only the line that finds the queue empty asks for an idle period, so two lines share one
    // request.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(console.mock.calls).toEqual([['record 341363'], ['body', '971 characters']]);
    logger.log('external');
    // The earlier request was shifted out, so this one is new: the flush emptied the queue, and
    // the next line counts as a first one again.
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(console.mock.calls.at(-1)).toEqual(['external']);
    expect(console).toHaveBeenCalledTimes(3);
    console.mockRestore();
  });
});
