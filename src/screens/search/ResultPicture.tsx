import { NetworkPicture } from '@/components/AppNetworkImage';

/** A result's poster, keyed by its address by the caller (a new address starts over). */
export function ResultPicture({ url, width, testID }: { url: string; width: number; testID: string }) {
  return <NetworkPicture url={url} width={width} fit="cover" testID={testID} />;
}
