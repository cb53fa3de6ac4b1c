/*
 * Checks the event bus by logging what its listeners hear into an array, so one comparison covers
 * both which listeners ran and in what order. Emitting is synchronous: the log is read straight
 * after `emit`, with no waiting.
 */
import { createEventBus } from '@/core/http/events';

interface TestEvents {
  ping: undefined;
  said: string;
}

describe('event bus', () => {
  it('calls the listeners of an event at once, in the order they were added, with its payload', () => {
    const bus = createEventBus<TestEvents>();
    const heard: string[] = [];
    bus.on('said', (text) => heard.push(`first ${text}`));
    bus.on('said', (text) => heard.push(`second ${text}`));
    bus.on('ping', () => heard.push('ping'));
    bus.emit('said', 'hi');
    expect(heard).toEqual(['first hi', 'second hi']);
    bus.emit('ping');
    expect(heard).toEqual(['first hi', 'second hi', 'ping']);
  });

  it('stops calling a removed listener, and a removal during an event skips no other listener', () => {
    const bus = createEventBus<TestEvents>();
    const heard: string[] = [];
    const offSecond = bus.on('ping', () => heard.push('second'));
    const offFirst = bus.on('ping', () => {
      heard.push('first');
      offSecond();
    });
    // This listener shows a skip. The removal takes out index 0 while index 1 runs, which moves
    // "third" from 2 to 1; a loop over the live list would go on at 2 and miss it.
    bus.on('ping', () => heard.push('third'));
    bus.emit('ping');
    expect(heard).toEqual(['second', 'first', 'third']);
    offFirst();
    bus.emit('ping');
    expect(heard).toEqual(['second', 'first', 'third', 'third']);
  });

  it('tells an event nobody listens to without complaint', () => {
    expect(() => createEventBus<TestEvents>().emit('said', 'nobody hears')).not.toThrow();
  });
});
