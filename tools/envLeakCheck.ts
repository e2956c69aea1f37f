import type { Plugin } from 'vite';

/** Values this short turn up in any bundle by chance; a secret is longer. */
const MIN_VALUE_LENGTH = 8;

function leakedVariables(
  text: string,
  candidates: readonly (readonly [string, string])[],
): string[] {
  return candidates
    .filter(
      ([name, value]) =>
        text.includes(name) || (value.length >= MIN_VALUE_LENGTH && text.includes(value)),
    )
    .map(([name]) => name);
}

/**
 * Fails the build when the name or the value of a VITE_ variable that is not one of the app's
 * settings shows up in any emitted file. Vite inlines every VITE_ variable into code that reads
 * `import.meta.env` as a whole, so an unrelated secret of the build environment would ship.
 */
export function envLeakCheck(
  env: Readonly<Record<string, string | undefined>>,
  settingNames: ReadonlySet<string>,
): Plugin {
  const candidates = Object.entries(env)
    .filter(
      (entry): entry is [string, string] =>
        entry[0].startsWith('VITE_') && !settingNames.has(entry[0]) && entry[1] !== undefined,
    )
    .map(([name, value]) => [name, value] as const);
  return {
    name: 'tavel:env-leak-check',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (candidates.length === 0) return;
        const decoder = new TextDecoder();
        const problems: string[] = [];
        for (const file of Object.values(bundle)) {
          const text =
            file.type === 'chunk'
              ? file.code
              : typeof file.source === 'string'
                ? file.source
                : decoder.decode(file.source);
          for (const name of leakedVariables(text, candidates)) {
            problems.push(`${name} (in ${file.fileName})`);
          }
        }
        if (problems.length > 0) {
          this.error(
            `VITE_ variables that are not settings of this app reached the build output: ` +
              `${problems.join(', ')}. Unset them, or read settings by their own names only.`,
          );
        }
      },
    },
  };
}
