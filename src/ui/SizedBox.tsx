import { View } from "react-native";

type Props = { height?: number; width?: number };

/** An empty spacer; an absent dimension takes no space. */
export function SizedBox({ height, width }: Props) {
  return <View style={{ height: height ?? 0, width: width ?? 0 }} />;
}
