import { Audiowide_400Regular } from '@expo-google-fonts/audiowide/400Regular';
import { Orbitron_400Regular } from '@expo-google-fonts/orbitron/400Regular';
import { PressStart2P_400Regular } from '@expo-google-fonts/press-start-2p/400Regular';
import { RobotoMono_400Regular } from '@expo-google-fonts/roboto-mono/400Regular';
import { RockSalt_400Regular } from '@expo-google-fonts/rock-salt/400Regular';
import { Syncopate_400Regular } from '@expo-google-fonts/syncopate/400Regular';
import { SyneMono_400Regular } from '@expo-google-fonts/syne-mono/400Regular';
import { UnicaOne_400Regular } from '@expo-google-fonts/unica-one';

/** Display fonts under the exact family names the settings store keeps; each loads when used. */
export const displayFontAssets: Readonly<Record<string, number>> = {
  Unica_One: UnicaOne_400Regular,
  Audiowide: Audiowide_400Regular,
  Orbitron: Orbitron_400Regular,
  PressStart2P: PressStart2P_400Regular,
  RobotoMono: RobotoMono_400Regular,
  RockSalt: RockSalt_400Regular,
  Syncopate: Syncopate_400Regular,
  SyneMono: SyneMono_400Regular,
};
