import { z } from "zod";
import { readJson } from "../http/body.ts";
import { json } from "../http/reply.ts";
import { requiredText } from "../http/requiredText.ts";
import type { Route } from "./route.ts";

const classifyRequestSchema = z.object({ name: requiredText(200) });

export const classifyRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/classify-product",
    cors: true,
    async handle({ req, services }) {
      const { name } = await readJson(req, classifyRequestSchema);
      return json(200, { category: await services.classify.classify(name) });
    },
  },
];
