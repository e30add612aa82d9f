/**
 * The drawing of the symptom checker's physician summary (see `PhysicianSummary`, which loads this
 * module, and the HTML renderer with it, when a summary is first shown). The summary is HTML from
 * outside the app, drawn as native text only:
 * its paragraphs run together as one text; scripts, styles, pictures, media, frames and form
 * controls are dropped with their content, every attribute (event handlers, inline styles, link
 * addresses) is removed before anything is drawn, and a link is plain text that opens nothing.
 */
import React from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type CustomTextualRenderer,
  type Element,
} from 'react-native-render-html';
import { FONT_FAMILIES } from '../../../theme/fonts';
import { PhysicianSummaryStyles as styles } from './CaseSummaryStyles';

/** Elements dropped whole: nothing of them is drawn or fetched. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'img',
  'picture',
  'source',
  'svg',
  'canvas',
  'video',
  'audio',
  'track',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'map',
  'area',
];

/** The summary's text with its paragraphs run together: "</p>" becomes a blank, "<p>" goes. */
export const runTogether = (html: string) => html.split('</p>').join(' ').split('<p>').join('');

const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILIES.regular];

const stripAttributes = { onElement: (element: Element) => void (element.attribs = {}) };

/** A link drawn as the text around it: no address, no press. */
const PlainLink: CustomTextualRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} onPress={undefined} />
);
const RENDERERS = { a: PlainLink };

export function PhysicianSummaryHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html: runTogether(html) }}
      contentWidth={width}
      systemFonts={SYSTEM_FONTS}
      baseStyle={styles.base}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={stripAttributes}
      enableCSSInlineProcessing={false}
      renderers={RENDERERS}
    />
  );
}
