import { type CSSProperties, memo } from 'react';
import { I18nManager, type TextStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { addDocumentRules } from '../components/documentRules';
import { lapStatisticsTexts } from '../l10n/lapStatisticsTexts';
import { usePick } from '../l10n/usePick';
import { parseLapLine } from '../stopwatch/timekeeping';
import { LapRow } from './LapRow';
import { badgeFontSize, columns, type LapMark, mayOverflow } from './lapRowLayout';

const c = 'lap-cell';
// Laid out as the component library's views and texts are (their own base rules first), drawn
// by the browser with no style resolution per row: a lap adds a row, a scroll brings a dozen.
const rules = `
.${c}-v {
  align-content: flex-start; align-items: stretch; background-color: transparent;
  border: 0 solid black; box-sizing: border-box; display: flex; flex-basis: auto;
  flex-direction: column; flex-shrink: 0; list-style: none; margin: 0; min-height: 0;
  min-width: 0; padding: 0; position: relative; text-decoration: none; z-index: 0;
}
.${c}-t {
  background-color: transparent; border: 0 solid black; box-sizing: border-box; color: black;
  display: inline; font: 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica,
  Arial, sans-serif; list-style: none; margin: 0; padding: 0; position: relative;
  text-align: left; text-decoration: none; white-space: pre-wrap; overflow-wrap: break-word;
}
.${c}-line {
  max-width: 100%; overflow: hidden; text-overflow: ellipsis; white-space: nowrap;
  overflow-wrap: normal;
}
.${c}-row { flex-direction: row; align-items: center; padding: 8px 16px; }
.${c}-badge {
  width: 40px; height: 40px; border-radius: 20px; align-items: center; justify-content: center;
  margin-right: 16px; padding: 0 4px;
}
.${c}-box { flex: 1 1 0%; flex-direction: row; }
.${c}-table { flex-direction: row; flex-shrink: 0; }
.${c}-column { margin-right: 24px; }
.${c}-tag { position: absolute; top: 6px; right: 12px; border-radius: 4px; padding: 0 6px; }
.${c}-divider { height: 1px; }`;

type Fonts = MD3Theme['fonts'];

const fontOf = ({ fontFamily, fontSize, fontWeight, lineHeight, letterSpacing }: TextStyle) => ({
  fontFamily,
  fontSize,
  fontWeight,
  lineHeight: lineHeight === undefined ? undefined : `${lineHeight}px`,
  letterSpacing,
});

/** A theme's inline styles for the rows, made once per theme rather than once per row. */
const themeStyles = new WeakMap<MD3Theme, ReturnType<typeof stylesOf>>();
function stylesOf(theme: MD3Theme) {
  const { colors } = theme;
  const fonts: Fonts = theme.fonts;
  const direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
  const text = { direction, color: colors.onSurface } as const;
  return {
    heading: { ...text, ...fontOf(fonts.labelSmall) },
    time: { ...text, ...fontOf(fonts.bodyLarge) },
    number: {
      ...text,
      ...fontOf(fonts.default),
      color: colors.onPrimaryContainer,
    },
    badge: { backgroundColor: colors.primaryContainer },
    divider: { backgroundColor: colors.outlineVariant },
    fastest: [
      { backgroundColor: colors.tertiaryContainer },
      { ...text, ...fontOf(fonts.labelSmall), fontWeight: 700, color: colors.onTertiaryContainer },
    ],
    slowest: [
      { backgroundColor: colors.errorContainer },
      { ...text, ...fontOf(fonts.labelSmall), fontWeight: 700, color: colors.onErrorContainer },
    ],
  } satisfies Record<string, CSSProperties | CSSProperties[]>;
}
function useRowStyles() {
  const theme = useTheme();
  let styles = themeStyles.get(theme);
  if (!styles) themeStyles.set(theme, (styles = stylesOf(theme)));
  return styles;
}

/** The line under a lap; alone, it closes an empty list. */
export function Divider() {
  addDocumentRules(c, rules);
  return <div className={`${c}-v ${c}-divider`} style={useRowStyles().divider} />;
}

/**
 * One lap with the line under it, in the browser's own elements, drawn as the native build's
 * row is. A table that may not fit its room (times of many hours on a narrow screen) is the
 * native build's row, which measures and shrinks it.
 */
export const LapCell = memo(function LapCell({
  line,
  mark,
  room,
}: {
  line: string;
  mark: LapMark | undefined;
  room: number;
}) {
  addDocumentRules(c, rules);
  const theme = useTheme();
  const styles = useRowStyles();
  const pickText = usePick();
  const lap = parseLapLine(line);
  const table = lap ? columns(lap) : null;
  if (lap && table && mayOverflow(table, room, theme.fonts)) {
    return (
      <div className={`${c}-v`}>
        <LapRow line={line} mark={mark} room={room} />
        <Divider />
      </div>
    );
  }
  const [tagGround, tagText] = mark ? styles[mark] : [];
  return (
    <div className={`${c}-v`}>
      <li role="listitem" className={`${c}-v ${c}-row`}>
        {lap && table ? (
          <>
            <div className={`${c}-v ${c}-badge`} style={styles.badge}>
              <div
                dir="auto"
                className={`${c}-t ${c}-line`}
                style={{ ...styles.number, fontSize: badgeFontSize(lap.number) }}
              >
                {lap.number}
              </div>
            </div>
            <div className={`${c}-v ${c}-box`}>
              <div className={`${c}-v ${c}-table`}>
                {table.map(([heading, time]) => (
                  <div key={heading} className={`${c}-v ${c}-column`}>
                    <div dir="auto" className={`${c}-t`} style={styles.heading}>
                      {heading}
                    </div>
                    <div dir="auto" className={`${c}-t`} style={styles.time}>
                      {time}
                    </div>
                  </div>
                ))}
              </div>
            </div>
            {mark ? (
              <div className={`${c}-v ${c}-tag`} style={tagGround}>
                <div dir="auto" className={`${c}-t ${c}-line`} style={tagText}>
                  {pickText(lapStatisticsTexts[mark])}
                </div>
              </div>
            ) : null}
          </>
        ) : (
          // A stored line we did not write: shown whole rather than dropped.
          <div dir="auto" className={`${c}-t`} style={styles.time}>
            {line}
          </div>
        )}
      </li>
      <Divider />
    </div>
  );
});
