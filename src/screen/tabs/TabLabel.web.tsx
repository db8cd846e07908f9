import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded } from 'expo-font';
import { useEffect, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { addDocumentRules } from '../../components/documentRules';
import {
  iconGap,
  iconSize,
  indicatorHeight,
  nameMargin,
  nameMaxWidth,
  titleEnd,
  titleFont,
} from './tabLabelLayout';
import type { TabLabelProps } from './tabLabelProps';

const iconFont = MaterialIcons.getFontFamily();
const className = 'tab-label';
// Laid out as the component library's texts and views would be; only drawn by the browser, with
// no style resolution per tab (ten tabs are a good part of the start's first frame).
const rules = `
.${className} {
  box-sizing: border-box; position: relative; display: flex; flex-direction: row;
  align-items: center; flex: 1 1 0%; min-width: 0; min-height: 0;
}
.${className} > div {
  box-sizing: border-box; position: relative; display: block; flex: 0 1 auto; margin: 0;
  padding: 0; white-space: pre-wrap; overflow-wrap: break-word; text-align: start;
}
.${className} > .${className}-icon {
  margin: 0 ${iconGap}px; font: normal normal ${iconSize}px ${iconFont};
}
.${className} > .${className}-title {
  margin-right: ${titleEnd}px; max-width: 100%; overflow: hidden; text-overflow: ellipsis;
  white-space: nowrap; overflow-wrap: normal; font-size: ${titleFont.fontSize}px;
  font-weight: ${titleFont.fontWeight}; text-align: left;
}
.${className} > .${className}-name {
  margin: 0 ${titleEnd + nameMargin}px 0 ${nameMargin}px; max-width: ${nameMaxWidth}px;
}
.${className}-indicator {
  box-sizing: border-box; position: relative; flex-shrink: 0; height: ${indicatorHeight}px;
  border-radius: ${indicatorHeight}px ${indicatorHeight}px 0 0;
}`;

function glyphOf(icon: TabLabelProps['icon']): string {
  const glyph = MaterialIcons.glyphMap[icon];
  return typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
}

/** Whether the icon font is in, loading it once; the icon takes no room until it is. */
function useIconFont(): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(iconFont));
  useEffect(() => {
    if (loaded) return;
    let current = true;
    MaterialIcons.loadFont().then(
      () => current && setLoaded(true),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * A tab's icon and name or number, over the line that marks the selected tab: the browser's own
 * elements on the web, drawn as the native build's views and texts are.
 */
export function TabLabel({ icon, label, named, color, indicatorColor }: TabLabelProps) {
  addDocumentRules(className, rules);
  const { fontFamily, letterSpacing } = useTheme().fonts.default;
  const iconShown = useIconFont();
  return (
    <>
      <div className={className}>
        {iconShown ? (
          <div dir="auto" className={`${className}-icon`} style={{ color }}>
            {glyphOf(icon)}
          </div>
        ) : (
          <div dir="auto" className={`${className}-icon`} />
        )}
        <div
          dir="auto"
          className={named ? `${className}-title ${className}-name` : `${className}-title`}
          style={{ color, fontFamily, letterSpacing }}
        >
          {label}
        </div>
      </div>
      <div className={`${className}-indicator`} style={{ backgroundColor: indicatorColor }} />
    </>
  );
}
