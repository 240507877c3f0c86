// One name, one home: no name is defined for export by two product files, and no class is the
// subject of rules in two stylesheets (which rules win would hang on which sheet loaded first).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = join(__dirname);
const isTestSupport = (file: string) => /\.test\.tsx?$|_test_kit\.tsx?$|^testing\/|stand_in_fixture\.ts$|^test_/.test(file);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    const file = relative(src, path);
    return /\.(css|tsx?)$/.test(entry.name) && !isTestSupport(file) ? [file] : [];
  });
}

/** Each key's files, kept where there are two or more. */
function doubles(pairs: Array<[string, string]>): Map<string, string[]> {
  const homes = new Map<string, Set<string>>();
  for (const [key, file] of pairs) homes.set(key, (homes.get(key) ?? new Set()).add(file));
  return new Map([...homes].filter(([, files]) => files.size > 1).map(([key, files]) => [key, [...files].sort()]));
}

/** The exported definitions of a module; re-exports name another file's definition. */
function exportedNames(code: string): string[] {
  return [...code.matchAll(/^export (?:default )?(?:declare )?(?:async )?(?:function\*?|const|let|var|(?:abstract )?class|enum|interface|type) (\w+)/gm)].map((m) => m[1]!);
}

/** The classes a stylesheet's rules are about: those of each selector's last compound. */
function subjectClasses(css: string): string[] {
  const selectors = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/@[^{;]*;/g, '')
    .match(/[^{}]+(?=\{)/g) ?? [];
  return selectors
    .filter((selector) => !selector.trim().startsWith('@') && !/^\s*(from|to|\d+%)\s*$/.test(selector))
    .flatMap((selector) => selector.split(','))
    .flatMap((part) => {
      const subject = part.replace(/:(?:not|has|is|where)\([^)]*\)/g, '').trim().split(/\s*[\s>+~]\s*/).pop() ?? '';
      return [...subject.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]!);
    });
}

const files = sources(src);

// A page that restyles a part of a shared widget. Each is still to become a prop or a class of the
// page's own; the list only shrinks.
const restyledWidgetParts = new Set([
  'account-form__divider', 'adm-picker-header-button', 'adm-swiper-track', 'bare-field',
  'cancel-hire', 'flag-button__box', 'form-row__label', 'form-row__value', 'green-tag', 'label-text__label',
  'label-text__value', 'splash__skip', 'text-form-field', 'text-form-field__box', 'text-form-field__error',
  'text-form-field__input', 'tk-barrier', 'us-list-tile', 'us-list-tile__content', 'us-list-tile__title',
  'us-text-form-field', 'us-text-form-field--bordered', 'verification-code-input__input', 'view-state', 'view-state__texts',
]);

describe('one home for each name', () => {
  it.each([
    ['export function a() {}\nexport const B = 1;\nexport class C {}\nexport type D = 1;\nconst e = 2;\nexport { e };', ['a', 'B', 'C', 'D']],
    ['export abstract class A {}\nexport default function b() {}\nexport interface C {}', ['A', 'b', 'C']],
  ])('reads the names a module defines for export', (code, names) => {
    expect(exportedNames(code)).toEqual(names);
  });

  it.each([
    ['.a .b, .c > .d:hover { x: 1 }', ['b', 'd']],
    ['.sheet:has(> .inner) { x: 1 }\n@keyframes k { from { x: 0 } to { x: 1 } }', ['sheet']],
    ['/* .gone { } */ @media (min-width: 1px) { .e.f { x: 1 } }', ['e', 'f']],
  ])('reads the classes a stylesheet styles: %s', (css, classes) => {
    expect(subjectClasses(css)).toEqual(classes);
  });

  it('no name is exported by two product files', () => {
    const found = doubles(files.filter((f) => /\.tsx?$/.test(f)).flatMap((f) => exportedNames(readFileSync(join(src, f), 'utf8')).map((n): [string, string] => [n, f])));
    expect([...found]).toEqual([]);
  });

  it('no class is the subject of rules in two stylesheets', () => {
    const found = doubles(files.filter((f) => f.endsWith('.css')).flatMap((f) => subjectClasses(readFileSync(join(src, f), 'utf8')).map((c): [string, string] => [c, f])));
    expect([...found].filter(([name]) => !restyledWidgetParts.has(name))).toEqual([]);
    // A part no longer restyled leaves the list.
    expect([...restyledWidgetParts].filter((name) => !found.has(name))).toEqual([]);
  });
});
