import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { IS_WEB } from '@/config/env';
import { linking } from '@/native/linking';
import { Typography } from '@/ui/theme/Typography';

import { type Block, type Inline, markdownChunks, parseMarkdown } from './markdown';
import { isOpenableLink } from './textCleanup';

export interface MarkdownTextProps {
  text: string;
  textStyle: TextStyle;
  linkStyle: TextStyle;
  // returns whether the link should then open as usual
  onLinkPress?: (target: string) => boolean;
  testID?: string;
}

interface ChunkProps {
  source: string;
  textStyle: TextStyle;
  linkStyle: TextStyle;
  onLink: (target: string) => void;
}

function InlineRun({ nodes, linkStyle, onLink, prefix }: { nodes: Inline[]; linkStyle: TextStyle; onLink: (target: string) => void; prefix: string }) {
  return nodes.map((node, index) => {
    const key = `${prefix}-${index}`;
    if (node.kind === 'text') return node.text;
    if (node.kind === 'bold')
      return (
        <Typography key={key} skipSpacing style={styles.bold}>
          <InlineRun nodes={node.children} linkStyle={linkStyle} onLink={onLink} prefix={key} />
        </Typography>
      );
    return (
      <Typography key={key} skipSpacing style={linkStyle} onPress={() => onLink(node.target)} accessibilityRole="link" testID={`answer-link-${node.target}`}>
        <InlineRun nodes={node.children} linkStyle={linkStyle} onLink={onLink} prefix={key} />
      </Typography>
    );
  });
}

function BlockView({ block, textStyle, linkStyle, onLink }: { block: Block; textStyle: TextStyle; linkStyle: TextStyle; onLink: (target: string) => void }) {
  if (block.kind === 'paragraph') {
    return (
      <Typography skipSpacing style={[textStyle, styles.block]}>
        {block.lines.map((line, index) => (
          <Typography key={index} skipSpacing>
            {index > 0 ? '\n' : ''}
            <InlineRun nodes={line} linkStyle={linkStyle} onLink={onLink} prefix={`l${index}`} />
          </Typography>
        ))}
      </Typography>
    );
  }
  return (
    <View style={styles.block}>
      {block.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Typography skipSpacing style={[textStyle, styles.marker]}>
            {block.ordered ? `${index + 1}.` : '•'}
          </Typography>
          <Typography skipSpacing style={[textStyle, styles.itemText]}>
            <InlineRun nodes={item} linkStyle={linkStyle} onLink={onLink} prefix={`i${index}`} />
          </Typography>
        </View>
      ))}
    </View>
  );
}

// One paragraph-level chunk: while an answer streams in, only its last chunk changes and redraws.
const Chunk = memo(function Chunk({ source, textStyle, linkStyle, onLink }: ChunkProps) {
  const blocks = useMemo(() => parseMarkdown(source), [source]);
  return (
    <View>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} textStyle={textStyle} linkStyle={linkStyle} onLink={onLink} />
      ))}
    </View>
  );
});

// Characters of changed chunks redrawn in one pass when many change at once (a final answer replacing the
// streamed one): the rest follow in later tasks.
export const REDRAW_BATCH_CHARS = 2000;

// `shown` with its chunks that differ from `target` replaced in order, up to REDRAW_BATCH_CHARS of them (at least one).
export function nextChunks(shown: string[], target: string[]): string[] {
  let budget = REDRAW_BATCH_CHARS;
  const length = Math.max(shown.length, target.length);
  for (let index = 0; index < length; index++) {
    const next = target[index];
    if (shown[index] === next) continue;
    if (budget <= 0) return [...target.slice(0, index), ...shown.slice(index)];
    budget -= next?.length ?? 0;
  }
  return target;
}

export const MarkdownText = memo(function MarkdownText({ text, textStyle, linkStyle, onLinkPress, testID }: MarkdownTextProps) {
  const target = useMemo(() => markdownChunks(text), [text]);
  // what was drawn last: a text that changes in a few chunks (a word added) is drawn at once
  const [drawn, setDrawn] = useState(target);
  const chunks = useMemo(() => (drawn === target ? target : nextChunks(drawn, target)), [drawn, target]);
  if (chunks === target && drawn !== target) setDrawn(target);
  useEffect(() => {
    if (chunks === target) return;
    // no single commit redraws a whole long answer; each batch is drawn in slices between frames, only its commit
    // in one piece
    const timer = setTimeout(() => startTransition(() => setDrawn(chunks)), 0);
    return () => clearTimeout(timer);
  }, [chunks, target]);
  const onLink = useMemo(
    () => (target: string) => {
      const goOn = onLinkPress ? onLinkPress(target) : true;
      // only web and mail links leave the app; anything else in an answer is not followed
      if (goOn && isOpenableLink(target)) void linking.openURL(target.trim()).catch(() => undefined);
    },
    [onLinkPress],
  );
  return (
    <View testID={testID} style={styles.flow}>
      {chunks.map((chunk, index) => (
        <Chunk key={index} source={chunk} textStyle={textStyle} linkStyle={linkStyle} onLink={onLink} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // in the browser the chunks are laid out as blocks, not flex items: a word added to the last one then lays out
  // that chunk again, not every chunk before it
  flow: IS_WEB ? ({ display: 'block' } as unknown as ViewStyle) : {},
  block: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  itemText: { flex: 1 },
});
