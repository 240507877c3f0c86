import { CacheImage } from './cache_image';
import './project_picture.css';

/** A project's picture on its card: 113 by 140, rounded 15, with a soft shadow. */
export function ProjectPicture({ url }: { url: string | null }) {
  return (
    <div className="project-picture">
      <CacheImage url={url} fit="cover" />
    </div>
  );
}
