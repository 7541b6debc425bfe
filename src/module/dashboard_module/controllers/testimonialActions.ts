import { videoId } from '../../../helper/videoLinks';
import type { Testimonials } from '../../../model/response/DashboardResponseModel';
import { showVideoDialog } from '../../../widgets/VideoDialog';

// Apart from home's other taps: the testimonials are a lower section of home, and the video
// checks come with it.
/** A testimonial plays its video; one whose address holds no video does nothing. */
export function playTestimonial(testimonial: Testimonials): void {
  const link = testimonial.videoUrl;
  if (link && videoId(link) !== null) showVideoDialog(link);
}
