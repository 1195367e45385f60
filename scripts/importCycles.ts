// Refuses import cycles between files and between module folders, which ESLint cannot see:
// a cycle makes load order matter and ties two modules into one.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOTS = ['src', 'server/src'];
const EXTENSIONS = ['.ts', '.tsx'];
/**
 * Group 1 holds the path of an import or export with from, group 2 that of a dynamic import(). The
 * part before from may span lines but cannot cross a quote.
 */
const IMPORT = /(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Gives the file a relative import points to, or undefined for a package or a path with no file.
 * '../patients/Patient' is tried as written, then with .ts and .tsx, then as a folder with an
 * index file. The isFile check keeps a folder of that name from being taken before its index.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** Strongly connected groups of more than one node (or a node importing itself), by Tarjan's method. */
function cycles(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  // index is the order in which nodes are first visited; low is the smallest index known to be
  // reachable through nodes still on the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    // A target may have no entry of its own, such as a module that imports no other, and then
    // counts as having no edges.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Only the first visited node of a group keeps low equal to index; the others stay on the
    // stack for it to collect. For a -> b -> a, a gets 0 and b gets 1, b's low drops to 0 through
    // a, and a then pops both.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || graph.get(node)?.has(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** The module folder a file belongs to: src/features/<name> or server/src/<name>. */
function moduleOf(file: string): string | undefined {
  const parts = file.split('/');
  // More than three parts means the file lies inside a module folder:
  // src/features/patients/Patient.ts gives src/features/patients, while server/src/tables.ts
  // belongs to none.
  if (parts[0] === 'src' && parts[1] === 'features' && parts.length > 3) return parts.slice(0, 3).join('/');
  if (parts[0] === 'server' && parts[1] === 'src' && parts.length > 3) return parts.slice(0, 3).join('/');
  return undefined;
}

/** Every cycle under the root's source folders, as one sentence each; none means the imports point one way. */
export function importProblems(root: string): string[] {
  const files = new Map<string, Set<string>>();
  const modules = new Map<string, Set<string>>();
  for (const file of ROOTS.filter((folder) => existsSync(join(root, folder))).flatMap((folder) =>
    sourceFiles(join(root, folder)),
  )) {
    const name = relative(root, file);
    const edges = new Set<string>();
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = resolveImport(file, match[1] ?? match[2] ?? '');
      if (target) edges.add(relative(root, target));
    }
    // Stored before the module check, so files outside any module still take part in the file
    // graph.
    files.set(name, edges);
    const from = moduleOf(name);
    if (!from) continue;
    for (const target of edges) {
      const to = moduleOf(target);
      // Imports within one module are left out; as an edge from the module to itself they would be
      // reported as a cycle.
      if (!to || to === from) continue;
      if (!modules.has(from)) modules.set(from, new Set());
      modules.get(from)!.add(to);
    }
  }
  return [
    ...cycles(files).map((group) => `files import each other: ${group.join(' <-> ')}`),
    ...cycles(modules).map((group) => `module folders import each other: ${group.join(' <-> ')}`),
  ];
}
