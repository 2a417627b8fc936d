import { memo, useEffect, useState } from 'react';
import { type JsxAST, parse, SvgAst } from 'react-native-svg';

// Flags are a few drawings shared by every card: each address is fetched and parsed once, not per card.
const drawn = new Map<string, JsxAST>();
const loading = new Map<string, Promise<JsxAST | null>>();

export function loadFlag(uri: string): Promise<JsxAST | null> {
  const held = drawn.get(uri);
  if (held) return Promise.resolve(held);
  let pending = loading.get(uri);
  if (!pending) {
    pending = Promise.resolve()
      .then(() => fetch(uri))
      .then((reply) => (reply.ok ? reply.text() : Promise.reject(new Error(`flag answered ${reply.status}`))))
      .then((xml) => {
        const ast = parse(xml);
        if (ast) drawn.set(uri, ast);
        return ast;
      })
      // a failed flag is left out; a later card asks again
      .catch(() => null)
      .finally(() => loading.delete(uri));
    loading.set(uri, pending);
  }
  return pending;
}

export const forgetFlags = () => {
  drawn.clear();
  loading.clear();
};

export interface OfficeFlagProps {
  uri: string;
  width: number;
  height: number;
}

// An office's flag from its SVG address: drawn at once when another card has already loaded it.
export const OfficeFlag = memo(function OfficeFlag({ uri, width, height }: OfficeFlagProps) {
  const [loaded, setLoaded] = useState<{ uri: string; ast: JsxAST | null } | null>(null);
  const shown = drawn.get(uri) ?? (loaded?.uri === uri ? loaded.ast : null);
  useEffect(() => {
    if (drawn.has(uri)) return;
    let isLive = true;
    void loadFlag(uri).then((ast) => {
      if (isLive) setLoaded({ uri, ast });
    });
    return () => {
      isLive = false;
    };
  }, [uri]);
  return shown ? <SvgAst ast={shown} override={{ width, height }} /> : null;
});
