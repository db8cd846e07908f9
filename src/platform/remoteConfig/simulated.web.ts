import { simParams, simulatedAnswer } from '../simulation/simParams';
import type { RemoteConfig } from './port';

let defaults: Record<string, number> = {};
let active: Record<string, string> = {};

// The published build comes from `sim.remoteBuild`: a number, "notInteger" or "fails".
export const simulatedRemoteConfig = {
  async setConfigSettings() {
    await simulatedAnswer(undefined);
  },
  async setDefaults(next) {
    defaults = { ...next };
  },
  async fetchAndActivate() {
    const outcome = await simulatedAnswer(simParams.remoteBuild);
    if (outcome === 'fails') throw new Error('simulated fetch failure');
    active = { build_number_android: outcome === 'notInteger' ? '1.5' : outcome };
  },
  async getInteger(key) {
    const text = active[key] ?? String(defaults[key] ?? 0);
    return /^-?\d+$/.test(text) ? Number(text) : 0;
  },
} satisfies RemoteConfig;
