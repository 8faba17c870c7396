import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// CI machines run many suites at once: give lazy chunks time to load before a query gives up.
configure({ asyncUtilTimeout: 4000 });
