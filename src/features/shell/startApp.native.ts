// A phone evaluates the whole bundle at once, before the first frame; the order is the entry's (index.ts).
import "./startFirstScreen";
import "expo-router/entry";
