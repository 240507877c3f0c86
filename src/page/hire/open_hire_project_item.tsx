import type { OpenHireProject } from '#/model/open_hire_project_list';
import { useAppNavigator } from '#/config/route_map';
import { planProjectFacts, ProjectCard } from './widget/project_card';

/** A project of an open plan; a tap opens its detail by the project's `projectId`. */
export function OpenHireProjectItem({ project }: { project: OpenHireProject }) {
  const navigator = useAppNavigator();
  return (
    <ProjectCard
      facts={planProjectFacts(project)}
      onTap={() => void navigator.pushNamed('openHireProjectDetail', project.projectId ?? '')}
    />
  );
}
