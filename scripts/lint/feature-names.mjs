// The framework works for any app's features, so it names none of them: a feature's model
// name, its activity kind, its page's label or its route in the framework means the framework
// switches on that feature. Each model carries what the framework needs to know of it instead.

/** @param {string} text */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The ways code names feature `feature` (its folder's name), each as a pattern of a name or text.
 * @param {string} feature
 */
function namesOf(feature) {
  const name = escaped(feature);
  return [
    new RegExp(`${name}Model`, "i"), // GalleryModel, the model's type name
    new RegExp(`${name}_activity`, "i"), // the activity kind crash reports name
    new RegExp(`\\b${name} page\\b`, "i"), // the page's accessibility label
    new RegExp(`^/${name}(?![a-z])`, "i"), // a route of it
  ];
}

/** @type {import("eslint").Rule.RuleModule} */
export const featureNames = {
  meta: {
    type: "problem",
    docs: { description: "The framework names no feature." },
    messages: {
      named:
        '"{{text}}" names the {{feature}} feature: the framework names no feature; let its model say it.',
    },
    schema: [
      {
        type: "object",
        properties: { features: { type: "array", items: { type: "string" } } },
        required: ["features"],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    /** @type {{ features: string[] }} */
    const { features } = context.options[0];
    const patterns = features.flatMap((feature) =>
      namesOf(feature).map((pattern) => ({ feature, pattern })),
    );
    /** @param {import("eslint").Rule.Node} node @param {string} text */
    const check = (node, text) => {
      const named = patterns.find(({ pattern }) => pattern.test(text));
      if (named)
        context.report({ node, messageId: "named", data: { text, feature: named.feature } });
    };
    return {
      Identifier: (node) => check(node, node.name),
      JSXIdentifier: (node) => check(node, node.name),
      Literal: (node) => {
        if (typeof node.value === "string") check(node, node.value);
      },
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
    };
  },
};
