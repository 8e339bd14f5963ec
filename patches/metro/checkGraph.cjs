// Checks one bundle's module graph against the table of patches, once Metro has built it:
// - every entry for the bundle's platform gave its stand-in to at least one importer, and only to the importers it
//   names (Metro shares a resolution between the files of one folder);
// - every name a module reads from a stand-in is one the stand-in exports (a name a library starts to import after
//   an upgrade would be `undefined` until it is used), also through `export *` re-exports;
// - every name a stand-in takes from the package is one the installed package exports.
// The modules are read as their sources: the files the bundle holds, as written by the app and the libraries.
const vm = require("node:vm");
const path = require("node:path");

const parser = require("@babel/parser");
const traverse = require("@babel/traverse").default;

const INTEROP = /^(__importDefault|__importStar|_interopRequireDefault|_interopRequireWildcard|__toESM)$/;
const EXPORT_STAR = /^(__exportStar|_exportStar)$/;

function parse(source, file) {
  const plugins = /\.tsx?$/.test(file)
    ? ["typescript", ...(file.endsWith(".tsx") ? ["jsx"] : [])]
    : ["jsx", "flow", "classProperties"];
  return parser.parse(source, {
    sourceType: "unambiguous",
    plugins,
    errorRecovery: true,
    allowReturnOutsideFunction: true,
  });
}

const calleeName = (callee) =>
  callee.type === "Identifier"
    ? callee.name
    : callee.type === "MemberExpression" && !callee.computed
      ? callee.property.name
      : null;

const isModuleExports = (node) =>
  node.type === "MemberExpression" &&
  node.object.type === "Identifier" &&
  node.object.name === "module" &&
  node.property.type === "Identifier" &&
  node.property.name === "exports";

const isExportsObject = (node) => (node.type === "Identifier" && node.name === "exports") || isModuleExports(node);

/** The property a reference reads (`ref.name`, `ref["name"]`, `ref?.name`), or null. */
function memberRead(refPath) {
  const parent = refPath.parent;
  if (
    (parent.type !== "MemberExpression" && parent.type !== "OptionalMemberExpression") ||
    parent.object !== refPath.node
  )
    return null;
  if (!parent.computed && parent.property.type === "Identifier") return parent.property.name;
  if (parent.property.type === "StringLiteral") return parent.property.value;
  return null;
}

function bindingReads(scope, name, names) {
  for (const ref of scope.getBinding(name)?.referencePaths ?? []) {
    if (inType(ref)) continue;
    const read = memberRead(ref);
    if (read) names.add(read);
  }
}

// TypeScript nodes that hold a value (an `as` cast, a `!`); a reference anywhere else in a TS node is a type's.
const TS_VALUE =
  /^TS(AsExpression|NonNullExpression|SatisfiesExpression|TypeAssertion|InstantiationExpression|ExportAssignment|EnumDeclaration|EnumMember|ModuleDeclaration|ModuleBlock|ParameterProperty)$/;
const inType = (ref) => Boolean(ref.findParent((p) => p.type.startsWith("TS") && !TS_VALUE.test(p.type)));

/** Whether an imported binding is used as a value: Babel leaves out imports only types use. */
const used = (scope, name) => {
  const binding = scope.getBinding(name);
  return !binding || binding.referencePaths.some((ref) => !inType(ref));
};

/**
 * What a module reads from `request`: `names`, and `star` when it re-exports all of it. An import no value
 * position uses (a type, or an unused one) reads nothing.
 */
function namesRead(ast, request) {
  const names = new Set();
  let star = false;
  traverse(ast, {
    ImportDeclaration(p) {
      if (p.node.source.value !== request || p.node.importKind === "type") return;
      for (const specifier of p.node.specifiers) {
        if (specifier.importKind === "type" || !used(p.scope, specifier.local.name)) continue;
        if (specifier.type === "ImportDefaultSpecifier") {
          // What it reads of the default export too, which a stand-in may give as a plain object.
          names.add("default");
          const members = new Set();
          bindingReads(p.scope, specifier.local.name, members);
          for (const member of members) names.add(`default.${member}`);
        } else if (specifier.type === "ImportSpecifier")
          names.add(specifier.imported.type === "Identifier" ? specifier.imported.name : specifier.imported.value);
        else bindingReads(p.scope, specifier.local.name, names);
      }
    },
    ExportNamedDeclaration(p) {
      if (p.node.source?.value !== request || p.node.exportKind === "type") return;
      for (const specifier of p.node.specifiers) {
        if (specifier.type === "ExportSpecifier" && specifier.exportKind !== "type") names.add(specifier.local.name);
        if (specifier.type === "ExportNamespaceSpecifier") star = true;
      }
    },
    ExportAllDeclaration(p) {
      if (p.node.source.value === request && p.node.exportKind !== "type") star = true;
    },
    CallExpression(p) {
      const { callee, arguments: args } = p.node;
      if (callee.type !== "Identifier" || callee.name !== "require") return;
      if (args[0]?.type !== "StringLiteral" || args[0].value !== request) return;
      let expr = p;
      while (expr.parentPath.isCallExpression() && INTEROP.test(calleeName(expr.parent.callee) ?? ""))
        expr = expr.parentPath;
      const parent = expr.parent;
      if (parent.type === "CallExpression" && EXPORT_STAR.test(calleeName(parent.callee) ?? "")) star = true;
      else if (parent.type === "AssignmentExpression" && isModuleExports(parent.left)) star = true;
      else if (parent.type === "MemberExpression" || parent.type === "OptionalMemberExpression") {
        const read = memberRead(expr);
        if (read) names.add(read);
      } else if (parent.type === "VariableDeclarator" && parent.init === expr.node) {
        if (parent.id.type === "Identifier") bindingReads(expr.parentPath.scope, parent.id.name, names);
        else if (parent.id.type === "ObjectPattern") {
          for (const property of parent.id.properties) {
            if (property.type === "ObjectProperty" && property.key.type === "Identifier") names.add(property.key.name);
            if (property.type === "ObjectProperty" && property.key.type === "StringLiteral")
              names.add(property.key.value);
          }
        }
      }
    },
  });
  return { names, star };
}

/**
 * The names a library module exports, read from its source: `names`, the requests it re-exports in full (`stars`),
 * `whole` when CommonJS without __esModule (a default import takes the whole object), and `known` false when an
 * export is computed.
 */
function exportsOf(ast) {
  const names = new Set();
  const stars = [];
  let known = true;
  let esModule = ast.program.sourceType === "module";
  traverse(ast, {
    ExportNamedDeclaration(p) {
      if (p.node.exportKind === "type") return;
      const declaration = p.node.declaration;
      if (declaration?.type === "VariableDeclaration")
        for (const declarator of declaration.declarations) {
          if (declarator.id.type === "Identifier") names.add(declarator.id.name);
          else known = false;
        }
      else if (declaration?.id && /^(Function|Class)Declaration$/.test(declaration.type))
        names.add(declaration.id.name);
      for (const specifier of p.node.specifiers) {
        if (specifier.exportKind === "type") continue;
        names.add(specifier.exported.type === "Identifier" ? specifier.exported.name : specifier.exported.value);
      }
    },
    ExportDefaultDeclaration() {
      names.add("default");
    },
    ExportAllDeclaration(p) {
      if (p.node.exportKind !== "type") stars.push(p.node.source.value);
    },
    AssignmentExpression(p) {
      const { left, right } = p.node;
      if (left.type === "MemberExpression" && isExportsObject(left.object)) {
        if (!left.computed && left.property.type === "Identifier") names.add(left.property.name);
        else if (left.property.type === "StringLiteral") names.add(left.property.value);
        else known = false;
      } else if (isModuleExports(left)) {
        const topLevel = p.parentPath.isExpressionStatement() && p.parentPath.parentPath.isProgram();
        if (right.type !== "ObjectExpression" || !topLevel) known = false;
        else
          for (const property of right.properties) {
            if (property.type !== "SpreadElement" && !property.computed && property.key.type === "Identifier")
              names.add(property.key.name);
            else if (property.type !== "SpreadElement" && property.key.type === "StringLiteral")
              names.add(property.key.value);
            else known = false;
          }
      }
    },
    CallExpression(p) {
      const { callee, arguments: args } = p.node;
      const name = calleeName(callee);
      if (
        callee.type === "MemberExpression" &&
        name === "defineProperty" &&
        args[0] &&
        isExportsObject(args[0]) &&
        args[1]?.type === "StringLiteral"
      )
        names.add(args[1].value);
      if (
        EXPORT_STAR.test(name ?? "") &&
        args[0]?.type === "CallExpression" &&
        args[0].arguments[0]?.type === "StringLiteral"
      )
        stars.push(args[0].arguments[0].value);
    },
  });
  if (names.has("__esModule")) esModule = true;
  names.delete("__esModule");
  return { names, stars, whole: !esModule, known };
}

/** A stand-in's exports, by running it with every module it requires faked (they are this project's own small files). */
function standInExports(source, ast, file) {
  if (ast.program.sourceType === "module") return exportsOf(ast);
  const anything = new Proxy(function () {}, { get: (_, key) => (key === Symbol.toPrimitive ? () => "" : anything) });
  const module = { exports: {} };
  vm.runInNewContext(
    `(function (module, exports, require) {${source}\n})`,
    { Object, Error, Promise, setTimeout, clearTimeout },
    {
      filename: file,
    },
  )(module, module.exports, () => anything);
  const value = module.exports;
  const names = new Set(value && (typeof value === "object" || typeof value === "function") ? Object.keys(value) : []);
  const esModule = names.has("__esModule");
  names.delete("__esModule");
  const defaultValue = esModule ? value.default : value;
  // A plain object of the stand-in's own realm: its prototype is that realm's Object.prototype.
  const plain =
    typeof defaultValue === "object" &&
    defaultValue !== null &&
    Object.getPrototypeOf(Object.getPrototypeOf(defaultValue)) === null;
  return {
    names,
    stars: [],
    whole: !esModule,
    known: true,
    defaultKeys: plain ? new Set(Object.keys(defaultValue)) : null,
  };
}

const provides = (exported, name) => {
  if (name.startsWith("default.")) return !exported.defaultKeys || exported.defaultKeys.has(name.slice(8));
  return exported.names.has(name) || (name === "default" && exported.whole);
};

/**
 * The problems of one built graph (an empty list when it agrees with the table). `partial`: some patches are
 * switched off, so an entry that never matches is expected.
 */
function checkGraph(graph, patches, { projectRoot, partial = false }) {
  const platform = graph.transformOptions.platform;
  const modules = graph.dependencies;
  const shown = (file) => path.relative(projectRoot, file);
  const problems = [];
  const asts = new Map();
  const astOf = (file) => {
    if (!asts.has(file)) {
      const module = modules.get(file);
      asts.set(file, module ? parse(module.getSource().toString("utf8"), file) : null);
    }
    return asts.get(file);
  };
  const importers = new Map();
  for (const module of modules.values()) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.absolutePath) continue;
      if (!importers.has(dependency.absolutePath)) importers.set(dependency.absolutePath, []);
      importers.get(dependency.absolutePath).push({ file: module.path, request: dependency.data.name });
    }
  }
  const standIns = new Set(patches.map((patch) => patch.file));

  // Each entry's importers got its stand-in, and no other module did.
  for (const patch of patches.filter((entry) => entry.platforms.includes(platform))) {
    const matches = [];
    for (const module of modules.values()) {
      if (!module.path.includes(patch.from)) continue;
      for (const dependency of module.dependencies.values())
        if (dependency.data.name === patch.request) matches.push({ module, dependency });
    }
    if (!matches.length && !partial)
      problems.push(
        `No module of the ${platform} bundle imports "${patch.request}" from ${patch.from.replace(projectRoot, "")}, ` +
          `so ${shown(patch.file)} is never used: the library or the app no longer imports it that way. Drop the ` +
          `entry from patches/metro/index.cjs, or rewrite it for the installed version (patches/metro/README.md).`,
      );
    for (const { module, dependency } of matches)
      if (dependency.absolutePath !== patch.file)
        problems.push(
          `${shown(module.path)} imports "${patch.request}" but got ${shown(dependency.absolutePath)} instead of ` +
            `${shown(patch.file)} in the ${platform} bundle. Metro resolves an import once per folder: give every ` +
            `file of that folder the same entry in patches/metro/index.cjs.`,
        );
  }
  for (const module of modules.values())
    for (const dependency of module.dependencies.values()) {
      if (!standIns.has(dependency.absolutePath)) continue;
      const meant = patches.some(
        (patch) =>
          patch.file === dependency.absolutePath &&
          patch.request === dependency.data.name &&
          patch.platforms.includes(platform) &&
          module.path.includes(patch.from),
      );
      if (!meant && !standIns.has(module.path))
        problems.push(
          `${shown(module.path)} got ${shown(dependency.absolutePath)} for "${dependency.data.name}" in the ` +
            `${platform} bundle, which no entry of patches/metro/index.cjs gives it (Metro resolves an import once ` +
            `per folder): give the folder's files one entry, or import the package from another folder.`,
        );
    }

  const exportsCache = new Map();
  /** A library module's exports with its `export *` re-exports followed; null when they cannot be read. */
  const libraryExports = (file, seen = new Set()) => {
    if (exportsCache.has(file)) return exportsCache.get(file);
    if (seen.has(file) || !modules.has(file)) return null;
    seen.add(file);
    const own = standIns.has(file)
      ? standInExports(modules.get(file).getSource().toString("utf8"), astOf(file), file)
      : exportsOf(astOf(file));
    let result = own.known ? { names: new Set(own.names), whole: own.whole } : null;
    for (const request of own.stars) {
      const target = [...modules.get(file).dependencies.values()].find((d) => d.data.name === request)?.absolutePath;
      const inner = target && libraryExports(target, seen);
      if (!inner || !result) result = null;
      else for (const name of inner.names) result.names.add(name);
    }
    exportsCache.set(file, result);
    return result;
  };

  // What each module reads from a stand-in is there, also when a module in between re-exports all of it.
  const checkReads = (standIn, exported, via, depth) => {
    for (const { file, request } of importers.get(via) ?? []) {
      if (standIns.has(file) && via === standIn) continue;
      const { names, star } = namesRead(astOf(file), request);
      // Through a module that re-exports it, a name may come from the module itself or another of its re-exports.
      const offered = via === standIn ? exported : libraryExports(via);
      if (!offered) continue;
      for (const name of names) {
        if (provides(offered, name)) continue;
        problems.push(
          `${shown(file)} reads "${name}" from "${request}"${via === standIn ? "" : ` (${shown(via)}, which re-exports it)`}, ` +
            `which ${shown(standIn)} does not export (${platform} bundle): it would be undefined. Add it to the ` +
            `stand-in, taken from the installed package, or drop the patch (patches/metro/README.md).`,
        );
      }
      if (star && depth < 4) checkReads(standIn, exported, file, depth + 1);
    }
  };
  for (const standIn of standIns) {
    const module = modules.get(standIn);
    if (!module) continue;
    const source = module.getSource().toString("utf8");
    const exported = standInExports(source, astOf(standIn), standIn);
    checkReads(standIn, exported, standIn, 0);
    // What the stand-in takes from the package is there.
    for (const dependency of module.dependencies.values()) {
      const target = dependency.absolutePath && libraryExports(dependency.absolutePath);
      if (!target) continue;
      for (const name of namesRead(astOf(standIn), dependency.data.name).names)
        if (!provides(target, name))
          problems.push(
            `${shown(standIn)} takes "${name}" from "${dependency.data.name}", which ${shown(dependency.absolutePath)} ` +
              `no longer exports (${platform} bundle). Rewrite the stand-in for the installed package (patches/metro/README.md).`,
          );
    }
  }
  return [...new Set(problems)];
}

/** Whether this process exports bundles (`expo export`, `expo export:embed`), which a problem then fails. */
const isExport = () => process.argv.some((arg) => /^export(:embed)?$/.test(arg));

let failedChecks = 0;
/** Prints a graph's problems; an export then exits with a failure. */
function reportAtExit(problems) {
  if (!problems.length) return;
  console.error(`\nLibrary patches do not fit this bundle:\n- ${problems.join("\n- ")}\n`);
  if (!isExport()) return;
  if (failedChecks++ === 0)
    process.on("exit", () => {
      process.exitCode = 1;
    });
}

module.exports = { checkGraph, exportsOf, isExport, namesRead, parse, reportAtExit, standInExports };
