import { memo, useMemo } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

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
  return blocks.map((block, index) => <BlockView key={index} block={block} textStyle={textStyle} linkStyle={linkStyle} onLink={onLink} />);
});

export const MarkdownText = memo(function MarkdownText({ text, textStyle, linkStyle, onLinkPress, testID }: MarkdownTextProps) {
  const chunks = useMemo(() => markdownChunks(text), [text]);
  const onLink = useMemo(
    () => (target: string) => {
      const goOn = onLinkPress ? onLinkPress(target) : true;
      // only web and mail links leave the app; anything else in an answer is not followed
      if (goOn && isOpenableLink(target)) void linking.openURL(target.trim()).catch(() => undefined);
    },
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      {chunks.map((chunk, index) => (
        <Chunk key={index} source={chunk} textStyle={textStyle} linkStyle={linkStyle} onLink={onLink} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  bold: { fontWeight: '700' },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { width: 20 },
  itemText: { flex: 1 },
});
