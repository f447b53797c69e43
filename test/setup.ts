// One setup for every test: native modules are replaced by in-memory fakes,
// each file below adds the fakes of one area, in this order.
import './setup.d/00_core';
import './setup.d/01_node_net';
import './setup.d/02_act_teardown';
import './setup.d/03_async_utils';
import './setup.d/10_fonts';
import './setup.d/20_location';
import './setup.d/21_maps';
import './setup.d/24_documents';
import './setup.d/30_device';
import './setup.d/31_image_picker';
import './setup.d/32_image_manipulator';
import './setup.d/33_time_picker';
