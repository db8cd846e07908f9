// react-native-web's responder system (patched under patches/): a scroll while no pointer is down
// and nothing responds returns before building the event's paths; one during a press still
// reaches the responder, which it ends.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);

/** Just enough of a page for the responder system to attach its listeners to. */
function fakePage() {
  const listeners = new Map();
  const on = (type, listener) => listeners.set(type, listener);
  // A pressable node inside a list that scrolls.
  const node = { contains: (other) => other === node, nodeType: 1 };
  const list = { contains: (other) => other === node || other === list, nodeType: 1 };
  globalThis.window = { addEventListener: on, document: { createElement() {} } };
  globalThis.document = { addEventListener: on };
  return { listeners, node, list };
}

function event(type, target, pathsBuilt) {
  return {
    type,
    target,
    button: 0,
    altKey: false,
    ctrlKey: false,
    timeStamp: 1,
    composedPath() {
      pathsBuilt.count++;
      return [target];
    },
    preventDefault() {},
    stopPropagation() {},
  };
}

test('a scroll with no press under way builds no paths; one during a press ends the responder', () => {
  const { listeners, node, list } = fakePage();
  const system = require('react-native-web/dist/cjs/modules/useResponderEvents/ResponderSystem');
  system.attachListeners();
  const ended = [];
  system.addNode(7, node, {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderTerminate: () => ended.push('terminated'),
  });
  const dispatch = (type, target, pathsBuilt) =>
    listeners.get(type)(event(type, target, pathsBuilt));

  const idle = { count: 0 };
  dispatch('scroll', list, idle);
  assert.equal(idle.count, 0);

  const pressed = { count: 0 };
  dispatch('mousedown', node, pressed);
  assert.equal(system.getResponderNode(), node);
  dispatch('scroll', list, pressed);
  assert.ok(pressed.count >= 2, 'the scroll during the press looked at its paths');
  assert.deepEqual(ended, ['terminated']);
  assert.equal(system.getResponderNode(), null);
});
